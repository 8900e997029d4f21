/*
 * The glyphs the app draws, by name, with their code points in the two icon fonts. The fonts'
 * own tables name thousands (0.08 MB of bytecode in the phone bundle) for these few. An icon's
 * `name` accepts only the names here; a new icon is added with its font's code point, which the
 * test beside this file checks against the icon package's table.
 */

export const IONICONS_GLYPHS = {
  'arrow-forward': 61747,
  'calendar-outline': 61910,
  'caret-back-circle-outline': 61932,
  'caret-forward-circle-outline': 61944,
  'chevron-down': 62002,
  close: 62026,
  'close-outline': 62030,
  'cloud-upload-outline': 62048,
  'eye-off-outline': 62184,
  'eye-outline': 62186,
  'flash-sharp': 62235,
  menu: 62545,
  pencil: 62620,
  'time-outline': 62942,
  'trash-outline': 62966,
  'warning-outline': 63017,
} as const;

export const MATERIAL_ICONS_GLYPHS = {
  'check-box': 59444,
  'check-box-outline-blank': 59445,
  'check-circle': 59500,
  close: 58829,
  'keyboard-arrow-down': 58131,
  'keyboard-arrow-up': 58134,
  lock: 59543,
  'photo-library': 58387,
  'radio-button-checked': 59447,
  'radio-button-unchecked': 59446,
  sync: 58919,
} as const;

export type IoniconsName = keyof typeof IONICONS_GLYPHS;
export type MaterialIconsName = keyof typeof MATERIAL_ICONS_GLYPHS;
