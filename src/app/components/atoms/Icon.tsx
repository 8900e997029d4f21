// One set per import: the package's index would pull every icon font's glyph table into the bundle.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactElement } from 'react';

import { resolveColor } from './resolveTokens';
import { useTheme } from './ThemeProvider';

const FAMILIES = { Ionicons, MaterialIcons };

export type IconFamily = keyof typeof FAMILIES;

export type IconProps = {
  family?: IconFamily;
  name: ComponentProps<typeof Ionicons>['name'] | ComponentProps<typeof MaterialIcons>['name'];
  size?: number;
  color?: string;
  testID?: string;
};

/** A glyph of one of the app's icon fonts, coloured by token. Decorative unless labelled by its owner. */
export function Icon({ family = 'Ionicons', name, size = 24, color = 'black', testID }: IconProps) {
  const theme = useTheme();
  const Glyphs = FAMILIES[family] as unknown as (props: { name: string; size: number; color?: string; testID?: string; accessibilityElementsHidden?: boolean; importantForAccessibility?: 'no' })  => ReactElement;
  return (
    <Glyphs
      name={name as string}
      size={size}
      color={resolveColor(theme, color)}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}
