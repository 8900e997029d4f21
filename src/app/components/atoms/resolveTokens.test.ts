/*
 * Fixes how colour, font size and spacing tokens become drawable values, as tables of input and
 * expected result run against the app's real themes.
 */
import { clientTheme, defaultTheme } from '../../core/theme/themes';
import type { ColorToken } from '../../core/theme/themeTypes';
import { resolveColor, resolveFontSize, resolveSpace } from './resolveTokens';

describe('resolveColor', () => {
  // "black:alpha.20" first finds the hex of black, then divides 20 by 100 for the opacity 0.2. A
  // missing shade such as "gray.950" gives undefined, while a bare word such as "yellow" stays a
  // colour name.
  it.each([
    ['primary.default', '#224593'],
    ['primary.100', '#226493'],
    ['background.secondary', '#00000026'],
    ['text.secondary', '#707070'],
    ['gray.400', '#a1a1aa'],
    ['white', '#ffffff'],
    ['transparent', 'transparent'],
    ['yellow', 'yellow'],
    ['#D40404', '#D40404'],
    ['black:alpha.20', 'rgba(0, 0, 0, 0.2)'],
    ['white:alpha.20', 'rgba(255, 255, 255, 0.2)'],
    ['black:alpha.60', 'rgba(0, 0, 0, 0.6)'],
    ['border.secondary', undefined],
    ['gray.950', undefined],
    ['', undefined],
  ])('%p gives %p under the default theme', (token, color) => {
    expect(resolveColor(defaultTheme, token as ColorToken)).toBe(color);
  });

  it('gives no colour for the scales only the default style set has', () => {
    expect(resolveColor(clientTheme, 'background.secondary')).toBeUndefined();
    expect(resolveColor(clientTheme, 'primary.default')).toBe('#224593');
  });
});

describe('sizes', () => {
  it.each([
    ['lg', 18],
    ['2xl', 24],
    ['16px', 16],
    [32, 32],
    [undefined, undefined],
  ])('font size %p is %p px', (size, pixels) => {
    expect(resolveFontSize(defaultTheme, size)).toBe(pixels);
  });

  // A unit is worth 4 px, so 9 gives 36; "100%" is no spacing key and passes unchanged.
  it.each([
    [2, 8],
    [4, 16],
    [9, 36],
    ['100%', '100%'],
  ])('space %p is %p', (units, length) => {
    expect(resolveSpace(defaultTheme, units)).toBe(length);
  });
});
