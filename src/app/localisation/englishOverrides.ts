import type { Dictionary } from './dictionary';

/** Where the English set's text departs from the base: the sign-in title names both modules. */
export const ENGLISH_OVERRIDES: Readonly<Record<string, string>> = {
  'login:imiDeclarations': 'IMI DECLARATIONS\nVEHICLE CHECKLIST',
};

/**
 * What the built-in English set changes when it is laid over the base: only its overrides, as
 * every other text of the set is the base's own. The loader lays this over the base in place of
 * the set, so English never waits for the set's file (the dictionary checks hold the file to it).
 */
export function englishOverlay(): Dictionary {
  const overlay: Dictionary = {};
  for (const [key, text] of Object.entries(ENGLISH_OVERRIDES)) {
    const segments = key.split(':');
    let node = overlay;
    for (const segment of segments.slice(0, -1)) {
      const next = node[segment];
      node = typeof next === 'object' ? next : (node[segment] = {});
    }
    node[segments[segments.length - 1]] = text;
  }
  return overlay;
}
