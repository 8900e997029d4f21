import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import type { ColorToken } from '../../core/theme/themeTypes';
import { errorMessage } from '../../core/utils/errorMessage';
import type { IoniconsName, MaterialIconsName } from './iconGlyphs';
import { resolveColor } from './resolveTokens';
import { useTheme } from './ThemeProvider';

type GlyphSet = ComponentType<{
  name: string;
  size: number;
  color?: string;
  testID?: string;
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: 'no';
}>;

/*
 * The icon sets are fetched on the first icon: a set's glyph table is large and the start of the
 * app draws no icon. Their font loads on first use as well, so an icon has always appeared a
 * moment after its screen.
 */
export type IconFamily = 'Ionicons' | 'MaterialIcons';

let loaded: Record<IconFamily, GlyphSet> | undefined;
let pending: Promise<Record<IconFamily, GlyphSet>> | undefined;

function loadSets(): Promise<Record<IconFamily, GlyphSet>> {
  pending ??= import('./iconSets').then(
    (sets) => (loaded = sets.iconSets as unknown as Record<IconFamily, GlyphSet>),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** Fetches the icon sets ahead of their first icon (tests, which look icons up as they draw). */
export function preloadIconSets(): Promise<unknown> {
  return loadSets();
}

/** A glyph of one font: Ionicons unless the family says otherwise. */
type Glyph = { family?: 'Ionicons'; name: IoniconsName } | { family: 'MaterialIcons'; name: MaterialIconsName };

export type IconProps = Glyph & {
  size?: number;
  color?: ColorToken;
  testID?: string;
};

/** A glyph of one of the app's icon fonts, coloured by token. Decorative unless labelled by its owner. */
export function Icon({ family = 'Ionicons', name, size = 24, color = 'black', testID }: IconProps) {
  const theme = useTheme();
  const [sets, setSets] = useState(loaded);
  useEffect(() => {
    if (sets) return;
    let live = true;
    loadSets().then(
      (arrived) => {
        if (live) setSets(arrived);
      },
      (error: unknown) => console.debug(`icon sets: ${errorMessage(error)}`),
    );
    return () => {
      live = false;
    };
  }, [sets]);
  // Until the sets have arrived the icon keeps its place, empty.
  if (!sets) return <View style={{ width: size, height: size }} testID={testID} />;
  const Glyphs = sets[family];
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
