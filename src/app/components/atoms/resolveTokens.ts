import type { SizeValue, Theme, ColorToken } from '../../core/theme/themeTypes';

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

function hexToRgba(hex: string, alpha: number): string {
  let digits = hex.slice(1);
  if (digits.length <= 4) digits = [...digits].map((digit) => digit + digit).join('');
  const [r, g, b] = [0, 2, 4].map((start) => parseInt(digits.slice(start, start + 2), 16));
  const ownAlpha = digits.length === 8 ? parseInt(digits.slice(6, 8), 16) / 255 : 1;
  return `rgba(${r}, ${g}, ${b}, ${+(ownAlpha * alpha).toFixed(3)})`;
}

function lookUp(theme: Theme, token: string): string | undefined {
  if (HEX.test(token) || token.startsWith('rgb') || token.startsWith('hsl')) return token;
  const dot = token.indexOf('.');
  if (dot > 0) {
    const entry = theme.colors[token.slice(0, dot)];
    // A shade no theme sets ("border.secondary") gives no colour rather than an invalid one.
    return typeof entry === 'object' ? entry[token.slice(dot + 1)] : undefined;
  }
  const entry = theme.colors[token];
  if (typeof entry === 'string') return entry;
  // A bare scale name ("yellow") or any other word is a colour name the platform knows.
  return typeof entry === 'object' && entry.default ? entry.default : token;
}

/**
 * Turns a colour as the app writes it into one the platform draws: a scale and shade
 * ("primary.default", "gray.400"), a plain colour ("white"), a colour with an opacity
 * ("black:alpha.20" is black at 20 %) or a fixed colour ("#224593"), which passes unchanged.
 */
export function resolveColor(theme: Theme, token: ColorToken | undefined | null): string | undefined {
  if (!token) return undefined;
  const [colorToken, opacityToken] = token.split(':');
  const color = lookUp(theme, colorToken);
  if (!opacityToken || !color) return color;
  const match = /^alpha\.(\d+)$/.exec(opacityToken);
  if (!match || !HEX.test(color)) return color;
  return hexToRgba(color, Number(match[1]) / 100);
}

/** A font size in pixels from a scale token ("lg"), a pixel text ("16px") or a number. */
export function resolveFontSize(theme: Theme, size: SizeValue | string | undefined): number | undefined {
  if (size === undefined) return undefined;
  if (typeof size === 'number') return size;
  const pixels = /^(\d+(?:\.\d+)?)px$/.exec(size);
  if (pixels) return Number(pixels[1]);
  return theme.fontSizes[size as keyof Theme['fontSizes']];
}

/** A length in pixels from spacing units; texts such as "100%" pass unchanged. */
export function resolveSpace(theme: Theme, units: number | string | undefined): number | string | undefined {
  if (units === undefined) return undefined;
  if (typeof units === 'string') {
    const pixels = /^(\d+(?:\.\d+)?)px$/.exec(units);
    if (pixels) return Number(pixels[1]);
    return units in theme.space ? theme.space[units] : units;
  }
  return theme.space[String(units)] ?? units * 4;
}

/** A length of the spacing scale in pixels, for a style that takes a number. */
export function units(theme: Theme, count: number): number {
  return resolveSpace(theme, count) as number;
}
