import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CountryFlag } from './CountryFlag.web';
import { FLAG_SPOTS, SPRITE_SIZE } from './flagSprite';

const FRAME = 62;

/** A length of CSS that is a share of `whole`. */
const share = (value: string, whole: number) => (parseFloat(value) / 100) * whole;

/**
 * Lays the flag's piece out in a square frame as a browser does: the piece's box from its
 * shares of the frame, the picture sized in shares of the box, and a position share p putting
 * the picture's point p over the box's point p. Gives the box and the picture's part it shows.
 */
function laidOut(style: Record<string, string>) {
  const box = { left: share(style.left, FRAME), top: share(style.top, FRAME), width: share(style.width, FRAME), height: share(style.height, FRAME) };
  const [sizeX, sizeY] = style.backgroundSize.split(' ');
  const [positionX, positionY] = style.backgroundPosition.split(' ');
  const picture = { width: share(sizeX, box.width), height: share(sizeY, box.height) };
  const offsetX = share(positionX, box.width - picture.width);
  const offsetY = share(positionY, box.height - picture.height);
  const scale = picture.width / SPRITE_SIZE.width;
  return { box, shown: [-offsetX / scale, -offsetY / scale, box.width / scale, box.height / scale], scaleY: picture.height / SPRITE_SIZE.height / scale };
}

describe('CountryFlag on the web', () => {
  // Austria is wider than high, Belgium almost square.
  it.each([['AT'], ['BE']] as const)('draws %s as its own piece of the flags picture, covering the frame, centred', (code) => {
    const { getByLabelText, UNSAFE_getByType } = render(<CountryFlag code={code} alt="the flag" style={{ width: FRAME + 2, height: FRAME + 2, borderWidth: 1 }} />);
    expect(getByLabelText('the flag').props.role).toBe('img');
    const style = UNSAFE_getByType('div' as never).props.style as Record<string, string>;
    expect(style.backgroundImage).toMatch(/^url\(".*"\)$/);

    const [, , width, height] = FLAG_SPOTS[code];
    const { box, shown, scaleY } = laidOut(style);
    const cover = FRAME / Math.min(width, height);
    expect(box.width).toBeCloseTo(width * cover);
    expect(box.height).toBeCloseTo(height * cover);
    expect(box.left).toBeCloseTo((FRAME - width * cover) / 2);
    expect(box.top).toBeCloseTo((FRAME - height * cover) / 2);
    // Not stretched, and exactly the flag's own pixels.
    expect(scaleY).toBeCloseTo(1);
    shown.forEach((value, index) => expect(value).toBeCloseTo(FLAG_SPOTS[code][index]));
  });

  it.each([['a code without a flag', 'XX'], ['a code in lower case', 'at'], ['no code', undefined]])('draws what it is given instead for %s', (_, code) => {
    const { toJSON, getByText } = render(<CountryFlag code={code} alt="flag" style={{}} fallback={<Text>none</Text>} />);
    expect(getByText('none')).toBeTruthy();
    expect(JSON.stringify(toJSON())).not.toContain('"div"');
  });
});
