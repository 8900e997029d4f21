/*
 * Every colour of the app as data: the kit's scales, the named shades the style sets add, and
 * the fixed colours the screens draw with under every theme. The colour tokens the kit's
 * primitives take are typed from these objects, so a token that names no colour does not compile.
 */
import { BRAND_BLUE } from './brandBlue';

/** The fixed colours of the screens: they stay the same under every white-label theme. */
export const COLORS = {
  white: '#ffffff',
  black: '#000000',
  brandBlue: BRAND_BLUE,
  /** The header titles and the bar of the navigation headers. */
  headerYellow: '#f0e118',
  /** The chat's own blue, and the same blue at 15 % behind a driver's messages and document rows. */
  chatBlue: '#234492',
  chatGround: '#23449226',
  labelGrey: '#707070',
  boxGrey: '#D9D9D9',
  cellGrey: '#e5e5e5',
  dividerGrey: '#cbd5e0',
  badgeRed: '#e53e3e',
  unreadRed: '#ef4444',
  errorRed: '#dc2626',
  /** The GPS tile's mark, and the two states of the running-journey clock. */
  gpsGreen: '#78bd05',
  clockRunning: '#D40404',
  clockIdle: '#78BD07',
  /** The Border Force form's rows, labels and stop headers. */
  formRowBlue: '#9cbfe6',
  formLabelLilac: '#e7e0e8',
  formStopLilac: '#ae94ba',
  /** The message icon's ring and its first line. */
  iconRing: '#C1CBE1',
  iconLine: '#A2B0CF',
} as const;

export type FixedColor = (typeof COLORS)[keyof typeof COLORS];

const SHADES = ['50', '100', '200', '300', '400', '500', '600', '700', '800', '900'] as const;

export type Shade = (typeof SHADES)[number];

/** Builds a scale from its ten shades, lightest first. */
function scale(...hexes: string[]): Record<Shade, string> {
  if (hexes.length !== SHADES.length) throw new Error('a colour scale needs ten shades');
  return Object.fromEntries(SHADES.map((shade, index) => [shade, hexes[index]])) as Record<Shade, string>;
}

const gray = scale('#fafafa', '#f4f4f5', '#e4e4e7', '#d4d4d8', '#a1a1aa', '#71717a', '#52525b', '#3f3f46', '#27272a', '#18181b');
const red = scale('#fef2f2', '#fee2e2', '#fecaca', '#fca5a5', '#f87171', '#ef4444', '#dc2626', '#b91c1c', '#991b1b', '#7f1d1d');
const orange = scale('#fff7ed', '#ffedd5', '#fed7aa', '#fdba74', '#fb923c', '#f97316', '#ea580c', '#c2410c', '#9a3412', '#7c2d12');
const amber = scale('#fffbeb', '#fef3c7', '#fde68a', '#fcd34d', '#fbbf24', '#f59e0b', '#d97706', '#b45309', '#92400e', '#78350f');
const yellow = scale('#fefce8', '#fef9c3', '#fef08a', '#fde047', '#facc15', '#eab308', '#ca8a04', '#a16207', '#854d0e', '#713f12');
const green = scale('#f0fdf4', '#dcfce7', '#bbf7d0', '#86efac', '#4ade80', '#22c55e', '#16a34a', '#15803d', '#166534', '#14532d');
const teal = scale('#f0fdfa', '#ccfbf1', '#99f6e4', '#5eead4', '#2dd4bf', '#14b8a6', '#0d9488', '#0f766e', '#115e59', '#134e4a');
const cyan = scale('#ecfeff', '#cffafe', '#a5f3fc', '#67e8f9', '#22d3ee', '#06b6d4', '#0891b2', '#0e7490', '#155e75', '#164e63');
const blue = scale('#eff6ff', '#dbeafe', '#bfdbfe', '#93c5fd', '#60a5fa', '#3b82f6', '#2563eb', '#1d4ed8', '#1e40af', '#1e3a8a');
const indigo = scale('#eef2ff', '#e0e7ff', '#c7d2fe', '#a5b4fc', '#818cf8', '#6366f1', '#4f46e5', '#4338ca', '#3730a3', '#312e81');
const purple = scale('#faf5ff', '#f3e8ff', '#e9d5ff', '#d8b4fe', '#c084fc', '#a855f7', '#9333ea', '#7e22ce', '#6b21a8', '#581c87');
const pink = scale('#fdf2f8', '#fce7f3', '#fbcfe8', '#f9a8d4', '#f472b6', '#ec4899', '#db2777', '#be185d', '#9d174d', '#831843');
// Light to dark reversed: a "dark" colour scheme draws light shades where others draw dark ones.
const dark = scale('#18181b', '#27272a', '#3f3f46', '#52525b', '#71717a', '#a1a1aa', '#d4d4d8', '#e4e4e7', '#f4f4f5', '#fafafa');
const muted = scale('#fafaf9', '#f5f5f4', '#e7e5e4', '#d6d3d1', '#a8a29e', '#78716c', '#57534e', '#44403c', '#292524', '#1c1917');

/** The kit's own palette, which every theme starts from. */
export const basePalette = {
  white: COLORS.white,
  black: COLORS.black,
  transparent: 'transparent',
  gray,
  muted,
  dark,
  red,
  orange,
  amber,
  yellow,
  green,
  teal,
  cyan,
  blue,
  indigo,
  purple,
  pink,
  primary: { ...cyan },
  secondary: { ...pink },
  danger: { ...red },
  success: { ...green },
  warning: { ...orange },
  info: { ...blue },
};

/** The palette entries both style sets lay over the kit's: the brand blue and yellow, and one amber shade. */
export const sharedPalette = {
  primary: { default: BRAND_BLUE, '100': '#226493' },
  secondary: { default: '#fff038', '100': '#fff470' },
  amber: { '400': '#d97706' },
};

/** The provider's own style set adds these scales; under a client theme their tokens give no colour. */
export const providerPalette = {
  ...sharedPalette,
  background: { default: '#f5f5f5', secondary: '#00000026' },
  text: { default: COLORS.black, secondary: COLORS.labelGrey },
  checklist: { default: '#5a2d76', secondary: '#cfc4d5' },
};

type TokensOf<P> = {
  [K in keyof P & string]: P[K] extends string ? K : K | `${K}.${keyof P[K] & string}`;
}[keyof P & string];

/** A palette colour: a plain colour ("white"), a scale ("yellow") or a scale's shade ("primary.default"). */
export type PaletteToken = TokensOf<typeof basePalette> | TokensOf<typeof providerPalette>;

/**
 * A colour as the kit's primitives and the style sets take it: a palette colour, one with an
 * opacity ("black:alpha.20" is black at 20 %), or one of the screens' fixed colours.
 */
export type ColorToken = PaletteToken | `${PaletteToken}:alpha.${number}` | FixedColor;
