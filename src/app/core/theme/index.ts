export { baseTheme } from './baseTheme';
export { BRAND_BLUE } from './brandBlue';
export { extendTheme } from './extendTheme';
export { DEFAULT_HEADER_NAME, bravonLogos, defaultLogos, jolvetLogos, kerrowLogos, tamselLogos } from './logos';
export { clientStyleSet, defaultStyleSet } from './styleSets';
export { THEME_KEYS, clientTheme, configThemeFromString, defaultTheme, isThemeKey, themeEntry } from './themes';
export type { ThemeEntry, ThemeKey } from './themes';
export type * from './themeTypes';
