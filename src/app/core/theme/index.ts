export { jolvetLogos, tamselLogos } from './logos';
export { clientTheme, configThemeFromString, defaultTheme } from './themes';
export type * from './themeTypes';
