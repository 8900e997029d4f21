import { basePalette } from './palette';
import type { Theme } from './themeTypes';

/**
 * The kit's own theme, which every white-label theme extends. The kit starts dark, as the
 * themes ask; its component looks below are those dark defaults.
 */
export const baseTheme: Theme = {
  config: { initialColorMode: 'dark' },
  colors: basePalette,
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
