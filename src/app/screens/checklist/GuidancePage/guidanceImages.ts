/*
 * Maps a language code to its pair of instruction images and falls back to English for codes
 * without a pair. The table is the single source: the type of known codes is derived from its
 * keys, hasPages narrows a plain string to that type, and guidancePagesFor does the lookup.
 */
import type { ImageSourcePropType } from 'react-native';

/*
 * The two instruction pages per language, drawn by scripts/makeGuidanceImages.ts. They are assets
 * of their own, fetched when the instructions are shown, never part of the code.
 */

export type GuidancePages = readonly [ImageSourcePropType, ImageSourcePropType];

/**
 * The order within a pair is the page order. Some keys are not the ISO 639-1 codes, such as cz, dk
 * and se, so a lookup with cs, da or sv would end up at the English pages. The paths are written
 * out in full because the bundler resolves require from literal strings and cannot follow a
 * computed one. The satisfies clause checks that each entry is a pair while keeping the exact keys
 * for GuidanceLanguage.
 */
export const guidanceImagesByLanguage = {
  al: [require('../../../../assets/images/guidance/albanian1.png'), require('../../../../assets/images/guidance/albanian2.png')],
  bg: [require('../../../../assets/images/guidance/bulgarian1.png'), require('../../../../assets/images/guidance/bulgarian2.png')],
  cz: [require('../../../../assets/images/guidance/czech1.png'), require('../../../../assets/images/guidance/czech2.png')],
  de: [require('../../../../assets/images/guidance/german1.png'), require('../../../../assets/images/guidance/german2.png')],
  dk: [require('../../../../assets/images/guidance/danish1.png'), require('../../../../assets/images/guidance/danish2.png')],
  et: [require('../../../../assets/images/guidance/estonian1.png'), require('../../../../assets/images/guidance/estonian2.png')],
  el: [require('../../../../assets/images/guidance/greek1.png'), require('../../../../assets/images/guidance/greek2.png')],
  en: [require('../../../../assets/images/guidance/english1.png'), require('../../../../assets/images/guidance/english2.png')],
  es: [require('../../../../assets/images/guidance/spanish1.png'), require('../../../../assets/images/guidance/spanish2.png')],
  fr: [require('../../../../assets/images/guidance/french1.png'), require('../../../../assets/images/guidance/french2.png')],
  hr: [require('../../../../assets/images/guidance/croatian1.png'), require('../../../../assets/images/guidance/croatian2.png')],
  hu: [require('../../../../assets/images/guidance/hungarian1.png'), require('../../../../assets/images/guidance/hungarian2.png')],
  it: [require('../../../../assets/images/guidance/italian1.png'), require('../../../../assets/images/guidance/italian2.png')],
  lt: [require('../../../../assets/images/guidance/lithuanian1.png'), require('../../../../assets/images/guidance/lithuanian2.png')],
  nl: [require('../../../../assets/images/guidance/dutch1.png'), require('../../../../assets/images/guidance/dutch2.png')],
  pl: [require('../../../../assets/images/guidance/polish1.png'), require('../../../../assets/images/guidance/polish2.png')],
  pt: [require('../../../../assets/images/guidance/portuguese1.png'), require('../../../../assets/images/guidance/portuguese2.png')],
  ro: [require('../../../../assets/images/guidance/romanian1.png'), require('../../../../assets/images/guidance/romanian2.png')],
  sk: [require('../../../../assets/images/guidance/slovak1.png'), require('../../../../assets/images/guidance/slovak2.png')],
  sr: [require('../../../../assets/images/guidance/serbian1.png'), require('../../../../assets/images/guidance/serbian2.png')],
  se: [require('../../../../assets/images/guidance/swedish1.png'), require('../../../../assets/images/guidance/swedish2.png')],
  tr: [require('../../../../assets/images/guidance/turkish1.png'), require('../../../../assets/images/guidance/turkish2.png')],
  we: [require('../../../../assets/images/guidance/welsh1.png'), require('../../../../assets/images/guidance/welsh2.png')],
} as const satisfies Record<string, GuidancePages>;

type GuidanceLanguage = keyof typeof guidanceImagesByLanguage;

function hasPages(code: string): code is GuidanceLanguage {
  // Looks at the table's own keys only. With the in operator a code such as 'constructor' would be
  // found on the prototype and yield something that is not a pair of images.
  return Object.prototype.hasOwnProperty.call(guidanceImagesByLanguage, code);
}

/** The pages in the driver's language, or the English ones for a language without its own. */
export function guidancePagesFor(code: string): GuidancePages {
  // The match is exact: 'de' gives the German pair, while 'fi' and also 'DE' give the English one.
  // The table's own array is returned, not a copy, so repeated calls give the same reference.
  return hasPages(code) ? guidanceImagesByLanguage[code] : guidanceImagesByLanguage.en;
}
