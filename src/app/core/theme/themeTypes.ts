/**
 * The shape of a theme of the app's UI kit. Everything is plain data: colours are hex texts or
 * tokens ("primary.default", "black:alpha.20") that the kit's resolver turns into colours, and
 * sizes are either a token of a scale ("lg") or a pixel text ("16px").
 */
import type { ColorToken } from './palette';

export type { ColorToken } from './palette';

/** A colour scale: shades "50" to "900" and, for the app's own scales, named shades. */
export type ColorScale = Record<string, string>;

/** Scales by name, and plain colours ("white", "black", "transparent"). */
export type Palette = Record<string, ColorScale | string>;

export type FontSizeToken = '2xs' | 'xs' | 'sm' | 'md' | 'lg' | 'xl' | '2xl' | '3xl' | '4xl' | '5xl' | '6xl';

/** A size as the themes write it: a scale token, a pixel text ("16px") or a number of pixels. */
export type SizeValue = FontSizeToken | `${number}px` | number;

export type ColorMode = 'light' | 'dark';

export interface TextLook {
  color?: ColorToken;
  fontSize?: SizeValue;
  bold?: boolean;
  fontWeight?: '400' | '500' | '600' | '700';
}

export interface ButtonLook {
  bg?: ColorToken;
  pressedBg?: ColorToken;
  borderWidth?: number;
  borderColor?: ColorToken;
  borderRadius?: number;
  labelColor?: ColorToken;
  labelSize?: SizeValue;
  labelUppercase?: boolean;
  minHeight?: SizeValue;
  /** Padding above and below the label, in pixels; absent leaves the size's own. */
  paddingVertical?: number;
  /** One of the button sizes of the kit ("sm", "md", "lg"). */
  size?: string;
}

export interface ButtonSizeLook {
  paddingHorizontal: number;
  paddingVertical: number;
  labelSize: SizeValue;
}

export interface InputLook {
  color?: ColorToken;
  selectionColor?: ColorToken;
  focusedBorderColor?: ColorToken;
  blurredBorderColor?: ColorToken;
  bg?: ColorToken;
  borderWidth?: number;
  fontSize?: SizeValue;
}

export interface ComponentStyles {
  Button: {
    baseStyle: ButtonLook;
    variants: Record<string, ButtonLook>;
    sizes: Record<string, ButtonSizeLook>;
    defaultProps: { variant?: string; size?: string };
  };
  IconButton: { baseStyle: { pressedBg?: ColorToken; color?: ColorToken } };
  Text: { baseStyle: TextLook; variants: Record<string, TextLook> };
  Heading: { baseStyle: TextLook };
  Input: { baseStyle: InputLook; variants: Record<string, InputLook> };
  /** The layout container that draws a ground of its own (`Flex`). */
  Flex: { baseStyle: { bg?: ColorToken } };
  Spinner: { baseStyle: { color?: ColorToken } };
  FormControlErrorMessage: { baseStyle: { color?: ColorToken } };
}

export interface Theme {
  config: { initialColorMode: ColorMode };
  colors: Palette;
  fontSizes: Record<FontSizeToken, number>;
  /** Spacing units: n units are `space[n]` pixels. */
  space: Record<string, number>;
  radii: Record<string, number>;
  components: ComponentStyles;
}

/** Deep-partial form in which the style sets override the kit's theme. */
export type ThemeOverrides = {
  config?: Partial<Theme['config']>;
  colors?: Record<string, Partial<ColorScale> | string>;
  components?: { [K in keyof ComponentStyles]?: DeepPartial<ComponentStyles[K]> };
};

export type DeepPartial<T> = { [K in keyof T]?: T[K] extends object ? DeepPartial<T[K]> : T[K] };

/** An image as `require` of an asset gives it (a module id on the device, a source on the web). */
export type ImageAsset = number | { uri: string; width?: number; height?: number };

export interface LogoRecord {
  logo: ImageAsset;
  loginLogo: ImageAsset;
  /** The header title; only the default theme's record has one. */
  name?: string;
}
