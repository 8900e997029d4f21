import { APP_ICONS, APP_THEME, ServiceContainer } from '../ServiceContainer';
import { baseTheme } from './baseTheme';
import { extendTheme } from './extendTheme';
import { bravonLogos, defaultLogos, jolvetLogos, kerrowLogos, tamselLogos } from './logos';
import { clientStyleSet, defaultStyleSet } from './styleSets';
import type { LogoRecord, Theme } from './themeTypes';

export const THEME_KEYS = {
  DEFAULT: 'vorovodoruvuvu',
  KERROW: 'kerrow',
  TAMSEL: 'tamsel',
  BRAVON: 'bravon',
  JOLVET: 'jolvet',
} as const;

export type ThemeKey = (typeof THEME_KEYS)[keyof typeof THEME_KEYS];

export const defaultTheme: Theme = extendTheme(baseTheme, defaultStyleSet);
/** One object for all four client editions: they differ only in their logos. */
export const clientTheme: Theme = extendTheme(baseTheme, clientStyleSet);

export interface ThemeEntry {
  theme: Theme;
  logos: LogoRecord;
}

const registry: Record<ThemeKey, ThemeEntry> = {
  [THEME_KEYS.DEFAULT]: { theme: defaultTheme, logos: defaultLogos },
  [THEME_KEYS.KERROW]: { theme: clientTheme, logos: kerrowLogos },
  [THEME_KEYS.TAMSEL]: { theme: clientTheme, logos: tamselLogos },
  [THEME_KEYS.BRAVON]: { theme: clientTheme, logos: bravonLogos },
  [THEME_KEYS.JOLVET]: { theme: clientTheme, logos: jolvetLogos },
};

export function isThemeKey(key: unknown): key is ThemeKey {
  // Own keys only, so that "constructor" or "toString" never pass for a theme.
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(registry, key);
}

/** The entry of a key, compared exactly; any other key, "" or none gives the default. */
export function themeEntry(key?: string | null): ThemeEntry {
  return isThemeKey(key) ? registry[key] : registry[THEME_KEYS.DEFAULT];
}

/** Makes the key's theme and logo record the active ones and returns the theme. */
export function configThemeFromString(key?: string | null): Theme {
  const { theme, logos } = themeEntry(key);
  ServiceContainer.set(APP_THEME, theme);
  ServiceContainer.set(APP_ICONS, logos);
  return theme;
}
