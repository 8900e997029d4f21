/**
 * Checks the built-in dictionaries in src/app/localisation/dictionaries against the key tree and
 * the rules of each language, and lists the languages still pending (no file, or an empty one):
 *
 *   npx tsx scripts/checkDictionaries.ts            every language
 *   npx tsx scripts/checkDictionaries.ts de nl      only these
 *
 * Every file that holds texts is checked in full, also when its code is still on the pending
 * list, so a translator sees every problem before taking the code off that list. Exits with 1
 * when any checked file has a problem or a named code is unknown.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { createBaseTexts } from '../src/app/localisation/baseTexts';
import { isLanguageCode, LANG_CODES, type LanguageCode } from '../src/app/core/languageCodes';
import { PENDING_LANGUAGES } from '../src/app/localisation/pendingLanguages';
import { isEmptyDictionary, validateDictionarySet } from '../src/app/localisation/validateDictionary';
import { errorMessage } from '../src/app/core/utils/errorMessage';

const DICTIONARY_DIR = join(__dirname, '..', 'src', 'app', 'localisation', 'dictionaries');

type Loaded = { code: LanguageCode; state: 'missing' | 'empty' | 'unreadable' | 'present'; tree?: unknown; error?: string };

function load(code: LanguageCode): Loaded {
  const file = join(DICTIONARY_DIR, `${code}.json`);
  if (!existsSync(file)) return { code, state: 'missing' };
  try {
    const tree: unknown = JSON.parse(readFileSync(file, 'utf8'));
    return { code, state: isEmptyDictionary(tree) ? 'empty' : 'present', tree };
  } catch (error) {
    return { code, state: 'unreadable', error: errorMessage(error) };
  }
}

function main(args: string[]): number {
  const unknown = args.filter((arg) => !isLanguageCode(arg));
  if (unknown.length > 0) {
    console.error(`unknown language code(s): ${unknown.join(', ')}; known: ${LANG_CODES.join(' ')}`);
    return 1;
  }
  const codes: LanguageCode[] = args.length > 0 ? (args as LanguageCode[]) : [...LANG_CODES];
  const loaded = codes.map(load);
  // Cross-language rules need the other set too, even when only one code was named.
  const sets: Record<string, unknown> = {};
  for (const code of LANG_CODES) {
    const entry = codes.includes(code) ? loaded.find((item) => item.code === code) : load(code);
    if (entry?.state === 'present') sets[code] = entry.tree;
  }
  const reports = validateDictionarySet(sets, createBaseTexts(''), []);
  let failed = false;
  const pending: string[] = [];
  for (const entry of loaded) {
    if (entry.state === 'missing' || entry.state === 'empty') {
      pending.push(`${entry.code} (${entry.state === 'missing' ? 'no file' : 'empty'})`);
      continue;
    }
    if (entry.state === 'unreadable') {
      failed = true;
      console.log(`${entry.code}: not valid JSON: ${entry.error}`);
      continue;
    }
    const problems = reports.find((report) => report.code === entry.code)?.problems ?? [];
    const listed = PENDING_LANGUAGES.includes(entry.code) ? ' (still on the pending list)' : '';
    if (problems.length === 0) {
      console.log(`${entry.code}: ok${listed}`);
    } else {
      failed = true;
      console.log(`${entry.code}: ${problems.length} problem(s)${listed}`);
      for (const problem of problems) console.log(`  ${problem}`);
    }
  }
  console.log(pending.length > 0 ? `pending: ${pending.join(', ')}` : 'pending: none');
  return failed ? 1 : 0;
}

process.exitCode = main(process.argv.slice(2));
