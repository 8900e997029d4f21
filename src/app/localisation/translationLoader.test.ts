/*
 * Checks the two halves of loading a translation without a network or a screen. The first half
 * decides which texts a language gets from three layers: the download, the built-in set and the
 * English base. The second feeds a series of query observations through the step function and
 * looks at which outcomes are applied. Both are plain functions, so each case is just input and
 * expected result.
 */
import type { Dictionary } from './dictionary';
import { INITIAL_LOADER_STATE, nextLoaderStep, textsForLanguage, type DownloadObservation, type LoaderState } from './translationLoader';

const base: Dictionary = { login: { title: 'Sign in', submit: 'Continue' }, gps: { title: 'GPS Journey' } };
/**
 * Has a title but neither `submit` nor `gps`, so the expected results show which layer each text
 * came from.
 */
const builtIn: Record<string, Dictionary> = { de: { login: { title: 'Anmelden' } } };

describe('textsForLanguage', () => {
  it('lays a readable remote dictionary over the base; the built-in set plays no part', () => {
    expect(textsForLanguage('de', { login: { submit: 'Weiter' } }, builtIn, base)).toEqual({
      login: { title: 'Sign in', submit: 'Weiter' },
      gps: { title: 'GPS Journey' },
    });
  });

  it.each([
    ['the empty list of an unreadable file', []],
    ['a JSON list', [{ login: { title: 'x' } }]],
    ['null', null],
    ['a failed query', undefined],
    ['a text', 'oops'],
  ])('falls back to the built-in set over the base for %s', (_case, answer) => {
    expect(textsForLanguage('de', answer, builtIn, base)).toEqual({
      login: { title: 'Anmelden', submit: 'Continue' },
      gps: { title: 'GPS Journey' },
    });
  });

  it.each([
    ['a text', 'Anmeldung'],
    ['a number', 7],
    ['null', null],
    ['a list', ['Anmelden']],
  ])('keeps the built-in group where the remote dictionary holds %s in place of the group, and the rest of the download', (_case, group) => {
    // The group itself is refused, so the English group stays and the built-in one is merged into
    // it: "Anmelden" from the built-in set, "Continue" from the base.
    expect(textsForLanguage('de', { login: group, gps: { title: 'GPS-Fahrt' } }, builtIn, base)).toEqual({
      login: { title: 'Anmelden', submit: 'Continue' },
      gps: { title: 'GPS-Fahrt' },
    });
    // Deeper down too, and a language without a built-in set keeps the English group.
    expect(textsForLanguage('de', { check: { pin: 'x' } }, builtIn, { check: { pin: { title: 'PIN' } } })).toEqual({ check: { pin: { title: 'PIN' } } });
    expect(textsForLanguage('xx', { login: group }, builtIn, base)).toEqual(base);
  });

  it('keeps the built-in text where the remote dictionary holds a group in place of the text, and the rest of the download', () => {
    // Only the path login, title is refused. The text there is replaced through its parent group,
    // which leaves the downloaded "Weiter" alone.
    expect(textsForLanguage('de', { login: { title: { text: 'Anmeldung' }, submit: 'Weiter' } }, builtIn, base)).toEqual({
      login: { title: 'Anmelden', submit: 'Weiter' },
      gps: { title: 'GPS Journey' },
    });
    expect(textsForLanguage('xx', { gps: { title: {} } }, builtIn, base)).toEqual(base);
  });

  it('gives the base alone for a language without a built-in set', () => {
    expect(textsForLanguage('xx', [], builtIn, base)).toEqual(base);
    // Every object inherits a `constructor`, so a plain index would find a function here; the
    // own-property check prevents that.
    expect(textsForLanguage('constructor', null, builtIn, base)).toEqual(base);
  });
});

describe('nextLoaderStep', () => {
  // Carries the state from one observation to the next, as successive renders would, and returns
  // only the outcomes to apply.
  function run(observations: DownloadObservation[]) {
    let state: LoaderState = INITIAL_LOADER_STATE;
    const applied: { language: string; answer: unknown }[] = [];
    for (const seen of observations) {
      const step = nextLoaderStep(state, seen);
      state = step.state;
      if (step.apply) applied.push(step.apply);
    }
    return applied;
  }
  // Passing `data` gives the status 'success' while still fetching, which is how a refetch over a
  // cached answer looks.
  const fetching = (selectedLanguage: string, data?: unknown): DownloadObservation => ({
    selectedLanguage,
    isFetching: true,
    status: data === undefined ? 'pending' : 'success',
    data,
  });
  const done = (selectedLanguage: string, data: unknown, status: 'success' | 'error' = 'success'): DownloadObservation => ({
    selectedLanguage,
    isFetching: false,
    status,
    data,
  });

  it('applies a finished download once, and a failed one as no answer', () => {
    // The first finished observation resets `waitingFor` to null, so the repeated one no longer
    // matches.
    expect(run([fetching('de'), done('de', { a: 'b' }), done('de', { a: 'b' })])).toEqual([{ language: 'de', answer: { a: 'b' } }]);
    // The query still holds old data after the error; the answer must be undefined all the same,
    // so that the built-in set is used.
    expect(run([fetching('de'), done('de', { old: 'x' }, 'error')])).toEqual([{ language: 'de', answer: undefined }]);
  });

  it('does not apply a cached answer it never saw being downloaded', () => {
    expect(run([done('de', { cached: 'x' })])).toEqual([]);
    // A refetch over a cached answer: the cached one shows while it runs and is not applied.
    expect(run([fetching('de', { cached: 'x' }), done('de', { fresh: 'y' })])).toEqual([{ language: 'de', answer: { fresh: 'y' } }]);
  });

  it('ends two quick switches on the last language, never applying the earlier one', () => {
    // The second fetch overwrites `waitingFor`, so "de" is forgotten before anything finishes.
    expect(run([fetching('de'), fetching('fr'), done('fr', { fr: 'oui' })])).toEqual([{ language: 'fr', answer: { fr: 'oui' } }]);
  });
});
