import { render } from '@testing-library/react-native';
import { HeaderGlyph } from './headerIcons.web';

const BOX = { width: 24, height: 24, margin: 3 };
const SOURCE = { uri: '/assets/icons/header/back.png' };

describe('HeaderGlyph on the web', () => {
  it.each([
    ['in the tint given, as its mask', '#fff', { backgroundColor: '#fff', mask: 'url("/assets/icons/header/back.png") center / contain no-repeat' }],
    ['in its own colours without a tint', undefined, { background: 'url("/assets/icons/header/back.png") center / contain no-repeat' }],
  ])('draws the icon %s', (_, tintColor, drawn) => {
    const { UNSAFE_getByType } = render(<HeaderGlyph source={SOURCE} tintColor={tintColor} box={BOX} />);
    const style = UNSAFE_getByType('div' as never).props.style;
    expect(style).toMatchObject({ width: 24, height: 24, marginTop: 3, marginLeft: 3, ...drawn });
    if (!tintColor) expect(style).not.toHaveProperty('mask');
  });
});
