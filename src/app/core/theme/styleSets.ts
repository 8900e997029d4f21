import { COLORS, providerPalette, sharedPalette } from './palette';
import type { ThemeOverrides } from './themeTypes';

/** The provider's own, fuller style set: only the default theme uses it. */
export const defaultStyleSet: ThemeOverrides = {
  config: { initialColorMode: 'dark' },
  colors: providerPalette,
  components: {
    Button: {
      baseStyle: { labelSize: '16px', labelUppercase: true, minHeight: '36px', paddingVertical: 0 },
      variants: {
        primary: {
          bg: 'primary.default',
          borderWidth: 1,
          borderColor: 'primary.default',
          borderRadius: 0,
          labelColor: 'white',
          labelSize: '16px',
          pressedBg: 'primary.100',
          size: 'lg',
        },
        primaryOutlined: {
          bg: 'white',
          borderWidth: 1,
          borderColor: 'primary.default',
          borderRadius: 0,
          labelColor: 'primary.default',
          labelSize: '16px',
          pressedBg: 'primary.100',
          size: 'lg',
        },
        ghost: { labelColor: 'primary.default', labelSize: '16px', pressedBg: 'transparent' },
      },
      defaultProps: { variant: 'primary' },
    },
    IconButton: { baseStyle: { pressedBg: 'black:alpha.20' } },
    Text: {
      baseStyle: { color: 'black', fontSize: '16px' },
      variants: {
        caption: { color: COLORS.labelGrey, fontSize: '16px' },
        link: { bold: true, color: 'blue.700', fontSize: '16px' },
        lgBold: { bold: true, fontSize: '16px' },
      },
    },
    Heading: { baseStyle: { color: 'black', fontSize: '20px', fontWeight: '400' } },
    Input: {
      baseStyle: {
        color: 'black',
        focusedBorderColor: 'primary.default',
        selectionColor: 'blue.400',
        blurredBorderColor: 'black',
      },
    },
    Flex: { baseStyle: { bg: 'white' } },
    Spinner: { baseStyle: { color: 'primary.default' } },
    FormControlErrorMessage: { baseStyle: { color: 'red.600' } },
  },
};

/** The smaller style set shared by the four client editions. */
export const clientStyleSet: ThemeOverrides = {
  config: { initialColorMode: 'dark' },
  colors: { ...sharedPalette },
  components: {
    Button: {
      baseStyle: { labelSize: 'lg' },
      variants: {
        primary: { bg: 'primary.default', labelColor: 'white', labelSize: 'lg', pressedBg: 'primary.100', size: 'lg' },
        primaryOutlined: {
          bg: 'white',
          borderWidth: 1,
          borderColor: 'primary.default',
          labelColor: 'primary.default',
          labelSize: 'lg',
          pressedBg: 'primary.100',
          size: 'lg',
        },
        ghost: { labelColor: 'primary.default', pressedBg: 'transparent' },
      },
    },
    Text: {
      baseStyle: { color: 'black' },
      variants: {
        link: { bold: true, color: 'blue.700' },
        lgBold: { bold: true, fontSize: 'lg' },
      },
    },
    Input: {
      baseStyle: {
        color: 'black',
        selectionColor: 'gray.400',
        focusedBorderColor: 'primary.default',
        blurredBorderColor: 'black',
      },
    },
    Flex: { baseStyle: { bg: 'white' } },
    Spinner: { baseStyle: { color: 'primary.default' } },
  },
};
