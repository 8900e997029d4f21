import type { ParseKeys, TFunction } from 'i18next';

/** A key of the English base: the keys a lookup may name. */
export type TextKey = ParseKeys;

/**
 * The lookup for keys made at run time, which the type check cannot know: a country code from
 * the server or a link, a form rule's message. A key the base lacks shows as itself.
 */
export function runTimeLookUp(t: TFunction): (key: string) => string {
  return (key) => t(key as TextKey);
}
