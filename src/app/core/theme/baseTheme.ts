import type { ColorScale, Theme } from './themeTypes';

const SHADES = ['50', '100', '200', '300', '400', '500', '600', '700', '800', '900'] as const;

/** Builds a scale from its ten shades, lightest first. */
function scale(...hexes: string[]): ColorScale {
  if (hexes.length !== SHADES.length) throw new Error('a colour scale needs ten shades');
  return Object.fromEntries(SHADES.map((shade, index) => [shade, hexes[index]]));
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

/**
 * The kit's own theme, which every white-label theme extends. The kit starts dark, as the
 * themes ask; its component looks below are those dark defaults.
 */
export const baseTheme: Theme = {
  config: { initialColorMode: 'dark' },
  colors: {
    white: '#ffffff',
    black: '#000000',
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
  },
  fontSizes: {
    '2xs': 10,
    xs: 12,
    sm: 14,
    md: 16,
    lg: 18,
    xl: 20,
    '2xl': 24,
    '3xl': 30,
    '4xl': 36,
    '5xl': 48,
    '6xl': 60,
  },
  space: {
    '0': 0,
    '0.5': 2,
    '1': 4,
    '1.5': 6,
    '2': 8,
    '2.5': 10,
    '3': 12,
    '3.5': 14,
    '4': 16,
    '5': 20,
    '6': 24,
    '7': 28,
    '8': 32,
    '10': 40,
    '12': 48,
    '16': 64,
  },
  radii: { none: 0, xs: 2, sm: 4, md: 6, lg: 8, xl: 12, full: 9999 },
  components: {
    Button: {
      baseStyle: { borderRadius: 4, labelSize: 'sm', labelColor: 'white' },
      variants: {
        solid: { bg: 'primary.600', pressedBg: 'primary.800', labelColor: 'white' },
        outline: { bg: 'transparent', borderWidth: 1, borderColor: 'muted.700', labelColor: 'primary.500', pressedBg: 'gray.700' },
        ghost: { bg: 'transparent', labelColor: 'primary.500', pressedBg: 'gray.700' },
        link: { bg: 'transparent', labelColor: 'primary.500' },
        unstyled: {},
      },
      sizes: {
        sm: { paddingHorizontal: 12, paddingVertical: 8, labelSize: 'xs' },
        md: { paddingHorizontal: 12, paddingVertical: 10, labelSize: 'sm' },
        lg: { paddingHorizontal: 16, paddingVertical: 12, labelSize: 'md' },
      },
      defaultProps: { variant: 'solid', size: 'md' },
    },
    IconButton: { baseStyle: { pressedBg: 'gray.700', color: 'white' } },
    Text: { baseStyle: { color: 'gray.50', fontSize: 'sm' }, variants: {} },
    Heading: { baseStyle: { color: 'gray.50', fontSize: 'xl', fontWeight: '700' } },
    Input: {
      baseStyle: {
        color: 'gray.50',
        fontSize: 'xs',
        borderWidth: 1,
        focusedBorderColor: 'primary.400',
        blurredBorderColor: 'gray.700',
        selectionColor: 'primary.400',
      },
      variants: {
        outline: {},
        filled: { bg: 'muted.800', borderWidth: 1 },
        underlined: { borderWidth: 0 },
        unstyled: { borderWidth: 0 },
      },
    },
    Flex: { baseStyle: {} },
    Spinner: { baseStyle: { color: 'primary.500' } },
    FormControlErrorMessage: { baseStyle: { color: 'red.400' } },
  },
};
