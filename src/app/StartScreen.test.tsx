import { render, screen } from '@testing-library/react-native';

import { StartScreen } from './StartScreen';

it('shows the app title on the start screen', () => {
  render(<StartScreen />);
  expect(screen.getByRole('header')).toHaveTextContent('Vantrel Control');
});
