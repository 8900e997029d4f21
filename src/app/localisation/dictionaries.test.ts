import { baseDictionary } from './baseDictionary';
import { loadBuiltInDictionary } from './builtInDictionaries';
import * as onWeb from './builtInDictionaries.web';
import { buildEnglishSet } from './englishSet';
import { LANG_CODES } from '../core/languageCodes';
import { PENDING_LANGUAGES } from './pendingLanguages';
import { resources } from './resources';
import { validateDictionarySet } from './validateDictionary';

/*
 * The built-in sets as they ship. A language on the pending list is only held to its key tree
 * (an empty file passes); every other language must keep every rule.
 */
describe('built-in dictionaries', () => {
  it('are registered under the 28 codes in their fixed order', () => {
    expect(Object.keys(resources)).toEqual([...LANG_CODES]);
  });

  it.each([
    ['the phones', loadBuiltInDictionary],
    ['the web', onWeb.loadBuiltInDictionary],
  ])('load one at a time on %s as the very sets of the table; English and a code without one give none', async (_platform, load) => {
    // English is the base with its overrides, laid over by the loader: its file is never read.
    for (const code of LANG_CODES.filter((language) => language !== 'en')) expect(await load(code)).toEqual(resources[code]);
    await expect(load('en')).resolves.toBeUndefined();
    await expect(load('constructor')).resolves.toBeUndefined();
  });

  it('hold the English set exactly as generated from the base', () => {
    expect(resources.en).toEqual(buildEnglishSet(baseDictionary));
  });

  const reports = validateDictionarySet(resources, baseDictionary, PENDING_LANGUAGES);
  it.each(reports.map((report) => [report.code, report]))('%s keeps the rules', (_code, report) => {
    expect(report.problems).toEqual([]);
  });
});
