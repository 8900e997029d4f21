/**
 * Writes the built-in English set, src/app/localisation/dictionaries/en.json, from the English
 * base (its part of the base, with the sign-in title that names both modules):
 *
 *   npx tsx scripts/makeEnglishDictionary.ts
 *
 * Run it after changing an English text; the dictionary tests fail while the file is stale.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { createBaseTexts } from '../src/app/localisation/baseTexts';
import { buildEnglishSet } from '../src/app/localisation/englishSet';

const TARGET = join(__dirname, '..', 'src', 'app', 'localisation', 'dictionaries', 'en.json');

// The privacy-policy address is a deployment value and not part of the English set.
writeFileSync(TARGET, `${JSON.stringify(buildEnglishSet(createBaseTexts('')), null, 2)}\n`);
console.log(`written: ${TARGET}`);
