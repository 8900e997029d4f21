import { deploymentSetting } from '../core/config/buildConfig';
import { createBaseTexts } from './baseTexts';
import type { Dictionary } from './dictionary';

function deepFreeze<T extends Dictionary>(tree: T): T {
  for (const value of Object.values(tree)) {
    if (typeof value !== 'string') deepFreeze(value);
  }
  return Object.freeze(tree);
}

/**
 * The English base: every translation key of the app with its English text. It lies under every
 * language, so a key a language lacks shows in English. Frozen all the way down: the loader lays
 * other texts over copies of it, and nothing may change the English texts during a run.
 */
export const baseDictionary: Readonly<Dictionary> = deepFreeze(createBaseTexts(deploymentSetting('PRIVACY_POLICY_URL')));
