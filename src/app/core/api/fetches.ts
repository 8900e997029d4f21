import { deploymentSetting } from '../config/buildConfig';
import { translationPath, WHITE_LABELS_PATH } from './filePaths';

export interface Fetches {
  ALL_WHITELABELS: string;
  GET_TRANSLATION: (languageCode: string) => string;
}

/** The addresses of the remote files on a file host given as an origin ("https://host"). */
export function createFetches(fileHost: string): Fetches {
  const origin = fileHost.replace(/\/+$/, '');
  return {
    ALL_WHITELABELS: `${origin}${WHITE_LABELS_PATH}`,
    GET_TRANSLATION: (languageCode) => `${origin}${translationPath(encodeURIComponent(languageCode))}`,
  };
}

export const FETCHES: Fetches = createFetches(deploymentSetting('FILE_HOST'));
