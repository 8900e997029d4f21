/** Paths of the static JSON files on the provider's file host. */
export const WHITE_LABELS_PATH = '/files/vantrel_control/vantrel_control.json';
export const TRANSLATIONS_PATH = '/files/vantrel_control/languages/';

export function translationPath(languageCode: string): string {
  return `${TRANSLATIONS_PATH}${languageCode}.json`;
}

/** Request headers of every remote file read: the files change without notice. */
export const NO_CACHE_HEADERS = {
  'Cache-Control': 'no-cache, no-store, must-revalidate',
  Pragma: 'no-cache',
  Expires: '0',
} as const;
