import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FLAG_IMAGES } from '../../../core/mappers/flagImages.web';
import { CountryFlag } from './CountryFlag.web';

jest.mock('../../../core/mappers/flagImages', () => jest.requireActual('../../../core/mappers/flagImages.web'));

describe('CountryFlag on the web', () => {
  it("draws the country's flag from the code's own data, named for a screen reader", () => {
    const { UNSAFE_getByType } = render(<CountryFlag code="AT" alt="Austria flag" style={{ width: 64, height: 64 }} />);
    const picture = UNSAFE_getByType('img' as never);
    expect(picture.props).toMatchObject({ src: FLAG_IMAGES.AT.uri, alt: 'Austria flag' });
  });

  it.each([['a code without a flag', 'XX'], ['no code', undefined]])('draws what it is given instead for %s', (_, code) => {
    const { toJSON, getByText } = render(<CountryFlag code={code} alt="flag" style={{}} fallback={<Text>none</Text>} />);
    expect(getByText('none')).toBeTruthy();
    expect(JSON.stringify(toJSON())).not.toContain('"img"');
  });
});
