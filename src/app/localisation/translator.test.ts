/*
 * Exercises the one shared translator: registering texts, switching language and announcing
 * changes to listeners. Texts registered by one test are still there in the next, so the order
 * counts: the first test relies on nothing being registered yet, and later ones use group names or
 * languages of their own.
 */
import type { TextKey } from './textKeys';
import { registerTexts, showTexts, switchLanguage, translator } from './translator';

/** Keys the base lacks, on purpose: the type check would refuse them. */
const lookUp = (key: string) => translator.t(key as TextKey);

describe('translator', () => {
  it('returns the key itself before any texts are registered', () => {
    expect(translator.t('login:submitButton')).toBe('login:submitButton');
  });

  it('looks keys up by ":" paths, falls back to English, and shows unknown keys as themselves', async () => {
    registerTexts('en', { countries: { GB: 'Great Britain' }, 'check-pin': { checkPin: { error: { message: 'Wrong PIN' } } } });
    await switchLanguage('en');
    expect(translator.t('countries:GB')).toBe('Great Britain');
    expect(translator.t('check-pin:checkPin:error:message')).toBe('Wrong PIN');
    expect(lookUp('countries:XX')).toBe('countries:XX');

    // Nothing has been registered for "de", so the English text must answer.
    await switchLanguage('de');
    expect(translator.t('countries:GB')).toBe('Great Britain');
  });

  it('inserts values unescaped and ignores counts when choosing the text', async () => {
    registerTexts('en', {
      home: { declarationAdded: 'Declaration for {{country}} added!' },
      homeChecklist: { youHaveXFinishedJourneys: 'You have {{count}} finished journeys' },
    });
    // A remote file may carry suffixed or nested forms; they must not be picked by count.
    registerTexts('en', { homeChecklist: { youHaveXFinishedJourneys_one: 'ONE', youHaveXFinishedJourneys_other: 'OTHER' } });
    await switchLanguage('en');
    // i18next escapes inserted values unless told otherwise, which would turn "<" into an entity.
    expect(translator.t('home:declarationAdded', { country: '<b>&' })).toBe('Declaration for <b>& added!');
    // By its usual plural rules i18next would pick "ONE" here, and "OTHER" for 5 and 0. The plain
    // key has to win, with the number put in.
    expect(translator.t('homeChecklist:youHaveXFinishedJourneys', { count: 1 })).toBe('You have 1 finished journeys');
    expect(translator.t('homeChecklist:youHaveXFinishedJourneys', { count: 5 })).toBe('You have 5 finished journeys');
    expect(translator.t('homeChecklist:youHaveXFinishedJourneys', { count: 0 })).toBe('You have 0 finished journeys');
  });

  it('merges later registrations into earlier ones', async () => {
    registerTexts('nl', { a: { one: 'een', two: 'twee' } });
    registerTexts('nl', { a: { two: 'TWEE' } });
    await switchLanguage('nl');
    expect(lookUp('a:one')).toBe('een');
    expect(lookUp('a:two')).toBe('TWEE');
  });

  it('announces a switch to the current language as well, so screens render again', async () => {
    // Makes "nl" current before the listener is attached, so the switch that is recorded really is
    // to the same language.
    await switchLanguage('nl');
    const seen: string[] = [];
    const listener = (language: string) => seen.push(language);
    translator.on('languageChanged', listener);
    await switchLanguage('nl');
    translator.off('languageChanged', listener);
    expect(seen).toEqual(['nl']);
  });

  it('draws the screens again for another language or a changed text a screen looked up, not for texts no screen shows', async () => {
    await showTexts('et', { probe: { shown: 'A', hidden: 'B' } });
    const seen: string[] = [];
    const listener = (language: string) => seen.push(language);
    translator.on('languageChanged', listener);
    // Looking the text up is what marks it as shown; without this the last step below would
    // announce nothing.
    lookUp('probe:shown');
    const steps: [string, Record<string, Record<string, string>>, string[]][] = [
      ['the same texts', { probe: { shown: 'A', hidden: 'B' } }, []],
      ['a text no screen looked up', { probe: { shown: 'A', hidden: 'C' } }, []],
      ['a text a screen shows', { probe: { shown: 'A2' } }, ['et']],
    ];
    for (const [, texts, expected] of steps) {
      // Emptied in place, because the listener keeps adding to this same array.
      seen.length = 0;
      await showTexts('et', texts);
      expect(seen).toEqual(expected);
    }
    seen.length = 0;
    // No texts at all, yet the language differs from "et", and that alone is enough for an
    // announcement.
    await showTexts('lv', {});
    translator.off('languageChanged', listener);
    expect(seen).toEqual(['lv']);
    await switchLanguage('et');
    // The last step sent only `shown`, so "C" from the step before must have survived, both the
    // merge and the time spent in "lv".
    expect([lookUp('probe:shown'), lookUp('probe:hidden')]).toEqual(['A2', 'C']);
  });
});
