import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { createBaseTexts } from './baseTexts';
import type { Dictionary } from './dictionary';
import { TRANSLATION_KEYS } from './keyTree';
import { validateDictionarySet, validateEnglishSet, validateTranslation } from './validateDictionary';

const base = createBaseTexts('');

/** A German set that passes every rule: the base's texts for the tree, with the fixed rows. */
function validGerman(): Dictionary {
  const fixed: Record<string, string> = {
    'login:imiDeclarations': 'IMI-ERKLÄRUNGEN\nFAHRZEUG-CHECKLISTE',
    'chooseModule:vehicleChecklist': 'FAHRZEUG\nCHECKLISTE',
    'chooseModule:imiDeclarations': 'IMI\nERKLÄRUNGEN',
    'journey-reader:Seal': 'Dichtung',
    'journey-reader:Lock': 'Schloss',
    'journey-reader:Other': 'Sonstiges',
  };
  const tree: Dictionary = {};
  for (const key of TRANSLATION_KEYS) {
    const segments = key.split(':');
    let node = tree;
    for (const segment of segments.slice(0, -1)) node = (node[segment] ??= {}) as Dictionary;
    const english = segments.reduce<unknown>((at, segment) => (at as Dictionary)[segment], base) as string;
    node[segments[segments.length - 1]] = fixed[key] ?? english;
  }
  return tree;
}

function withChange(change: (tree: Record<string, Record<string, unknown>>) => void): Dictionary {
  const tree = validGerman() as unknown as Record<string, Record<string, unknown>>;
  change(tree);
  return tree as unknown as Dictionary;
}

describe('validateTranslation', () => {
  it('passes a set that keeps every rule', () => {
    expect(validateTranslation('de', validGerman())).toEqual([]);
  });

  it.each([
    ['a missing key', (t: Record<string, Record<string, unknown>>) => delete t.sign.clear, 'sign:clear: missing'],
    ['an extra key', (t) => (t.sign.extra = 'x'), 'sign:extra: not a key of this set'],
    ['a numeric leaf', (t) => (t.general.save = 5), 'general:save: must be a text, found a number'],
    ['a renamed placeholder', (t) => (t.home.lastUpdated = 'Zuletzt: {{datum}}'), 'home:lastUpdated: placeholders must be {{date}}, found {{datum}}'],
    ['a placeholder where none belongs', (t) => (t.home.title = 'Liste {{count}}'), 'home:title: placeholders must be none, found {{count}}'],
    ['a broken placeholder', (t) => (t.home.lastUpdated = 'Zuletzt: {{date}} {x}'), 'home:lastUpdated: a brace outside a well-formed "{{name}}" placeholder'],
    ['an extra line break', (t) => (t.home.title = 'Liste\ngültiger'), 'home:title: must hold 0 line break(s), found 1'],
    ['a caption on one line', (t) => ((t.chooseModule as Record<string, unknown>).vehicleChecklist = 'FAHRZEUG CHECKLISTE'), 'chooseModule:vehicleChecklist: must hold 1 line break(s), found 0'],
    ['a literal backslash-n', (t) => (t.home.title = 'Liste\\ngültiger'), 'home:title: holds a literal backslash-n; a line break is one line-feed character'],
    ['a character of another script', (t) => (t.home.title = 'Liste «gültig»'), 'home:title: characters outside the German set: "«" U+00AB, "»" U+00BB'],
    ['a decomposed letter', (t) => (t.home.title = 'Gu\u0308ltig'), 'home:title: letters must be precomposed (NFC)'],
    ['a changed fixed row', (t) => (t['journey-reader'].Seal = 'Siegel'), 'journey-reader:Seal: must be exactly "Dichtung", found "Siegel"'],
    ['a translated product word', (t) => ((t.chooseModule as Record<string, unknown>).communication = "VANTREL\nDOKUMENTE"), 'chooseModule:communication: must be exactly "VANTREL\\nDOC\'s", found "VANTREL\\nDOKUMENTE"'],
    ['the product word elsewhere', (t) => (t.home.title = 'VANTREL Liste'), 'home:title: only the communication caption holds the product word VANTREL'],
    ['a "done" text without "!"', (t) => ((t['check-pin'].resendPin as Record<string, Record<string, unknown>>).success.message = 'Fertig'), 'check-pin:resendPin:success:message: must end with "!"'],
    ['an empty text', (t) => (t.home.hide = ' '), 'home:hide: empty text'],
  ])('rejects %s', (_rule, change: (t: Record<string, Record<string, unknown>>) => unknown, problem) => {
    const problems = validateTranslation('de', withChange((t) => void change(t)));
    expect(problems.some((line) => line.startsWith(problem))).toBe(true);
  });

  it('rejects two security devices with one text', () => {
    const problems = validateTranslation('nl', withChange((t) => Object.assign(t['journey-reader'], { Seal: 'Zegel', Lock: 'Zegel', Other: 'Anders' })));
    expect(problems).toContain('journey-reader:Lock: must differ from journey-reader:Seal (both "Zegel")');
  });

  it.each([
    ['es', '¿Seguro?', []],
    ['es', 'Seguro?', ['every question and exclamation must open with "¿" or "¡"']],
    ['el', 'Είστε σίγουροι;', []],
    ['el', 'Είστε σίγουροι?', ['a Greek question ends in ";", not "?"']],
    ['be', 'Выйсці', []],
    ['be', 'Выйти', ['characters outside the Belarusian set: "и" U+0438']],
  ])('applies the %s rule to %p', (code, text, expected) => {
    const problems = validateTranslation(code, withChange((t) => (t.home.hide = text))).filter((line) => line.startsWith('home:hide'));
    expect(problems.map((line) => line.replace('home:hide: ', ''))).toEqual(expected);
  });

  it('checks a pending language for its key tree only, and an empty one not at all', () => {
    expect(validateTranslation('tr', {}, { pending: true })).toEqual([]);
    expect(validateTranslation('tr', {})).toContain('login:imiDeclarations: missing');
    expect(validateTranslation('tr', withChange((t) => (t.home.title = 'x\ny')), { pending: true })).toEqual([]);
    expect(validateTranslation('tr', withChange((t) => delete t.sign.clear), { pending: true })).toEqual(['sign:clear: missing']);
  });

  it('rejects what is no dictionary at all', () => {
    expect(validateTranslation('de', [])).toEqual(['the dictionary is a list, not a JSON object']);
    expect(validateTranslation('en-GB', {})).toEqual(['"en-GB" is not a translation code']);
  });
});

describe('validateDictionarySet', () => {
  it('keeps the second Swedish set apart from the first in its security devices', () => {
    const se = validGerman();
    Object.assign(se['journey-reader'], { Seal: 'Försegling', Lock: 'Lås', Other: 'Annan' });
    const sv = validGerman();
    Object.assign(sv['journey-reader'], { Seal: 'Täta', Lock: 'Lås', Other: 'Övrig' });
    const svReport = validateDictionarySet({ se, sv }, base, []).find((report) => report.code === 'sv');
    expect(svReport?.problems).toContain('journey-reader:Lock: must not equal the se text of journey-reader:Lock ("Lås")');
  });
});

describe('validateEnglishSet', () => {
  it('passes the committed English set and rejects one that drifted from the base', () => {
    const english = JSON.parse(readFileSync(join(__dirname, 'dictionaries', 'en.json'), 'utf8'));
    expect(validateEnglishSet(english, base)).toEqual([]);
    english.home.title = 'Valid declarations';
    delete english.countries.AT;
    expect(validateEnglishSet(english, base).sort()).toEqual([
      'countries:AT: missing',
      'home:title: must be "List of valid declarations" as in the English base, found "Valid declarations"',
    ]);
  });
});
