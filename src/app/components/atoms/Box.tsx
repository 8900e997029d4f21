import { View, type DimensionValue, type FlexAlignType, type ViewProps, type ViewStyle } from 'react-native';

import type { ColorToken, Theme } from '../../core/theme/themeTypes';
import { resolveColor, resolveSpace } from './resolveTokens';
import { useTheme } from './ThemeProvider';

type Length = number | string;

/** Layout settings in theme units (spacing scale) and colour tokens. */
export interface BoxStyleProps {
  bg?: ColorToken;
  p?: Length;
  px?: Length;
  py?: Length;
  pt?: Length;
  pb?: Length;
  m?: Length;
  mx?: Length;
  my?: Length;
  mt?: Length;
  mb?: Length;
  w?: Length;
  h?: Length;
  flex?: number;
  alignItems?: FlexAlignType;
  justifyContent?: ViewStyle['justifyContent'];
  borderRadius?: number;
}

export type BoxProps = ViewProps & BoxStyleProps;

const SPACING: [keyof BoxStyleProps, keyof ViewStyle][] = [
  ['p', 'padding'],
  ['px', 'paddingHorizontal'],
  ['py', 'paddingVertical'],
  ['pt', 'paddingTop'],
  ['pb', 'paddingBottom'],
  ['m', 'margin'],
  ['mx', 'marginHorizontal'],
  ['my', 'marginVertical'],
  ['mt', 'marginTop'],
  ['mb', 'marginBottom'],
  ['w', 'width'],
  ['h', 'height'],
];

/** Splits the layout settings from the view's own props and turns them into a style. */
export function boxStyle<P extends BoxStyleProps>(theme: Theme, props: P): { style: ViewStyle; rest: Omit<P, keyof BoxStyleProps> } {
  const style: Record<string, unknown> = {};
  const rest: Record<string, unknown> = { ...(props as Record<string, unknown>) };
  for (const [prop, styleKey] of SPACING) {
    if (props[prop] !== undefined) style[styleKey] = resolveSpace(theme, props[prop] as Length) as DimensionValue;
    delete rest[prop];
  }
  if (props.bg !== undefined) style.backgroundColor = resolveColor(theme, props.bg);
  for (const key of ['flex', 'alignItems', 'justifyContent', 'borderRadius'] as const) {
    if (props[key] !== undefined) style[key] = props[key];
    delete rest[key];
  }
  delete rest.bg;
  return { style: style as ViewStyle, rest: rest as Omit<P, keyof BoxStyleProps> };
}

export function Box({ style, ...props }: BoxProps) {
  const theme = useTheme();
  const { style: own, rest } = boxStyle(theme, props);
  return <View {...rest} style={[own, style]} />;
}
