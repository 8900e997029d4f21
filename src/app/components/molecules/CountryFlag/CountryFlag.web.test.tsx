import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CountryFlag } from './CountryFlag.web';

// On the web a delivered picture is its address.
jest.mock('../../../core/mappers/countryMappers', () => ({ countryFlagMapper: (code: string) => (code === 'AT' ? { uri: '/assets/flags/AT.png' } : undefined) }));

describe('CountryFlag on the web', () => {
  it("draws the country's flag file, named for a screen reader", () => {
    const { UNSAFE_getByType } = render(<CountryFlag code="AT" alt="Austria flag" style={{ width: 64, height: 64 }} />);
    expect(UNSAFE_getByType('img' as never).props).toMatchObject({ src: '/assets/flags/AT.png', alt: 'Austria flag' });
  });

  it.each([['a code without a flag', 'XX'], ['no code', undefined]])('draws what it is given instead for %s', (_, code) => {
    const { toJSON, getByText } = render(<CountryFlag code={code} alt="flag" style={{}} fallback={<Text>none</Text>} />);
    expect(getByText('none')).toBeTruthy();
    expect(JSON.stringify(toJSON())).not.toContain('"img"');
  });
});
