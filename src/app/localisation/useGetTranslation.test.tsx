import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useLanguageStore } from '../core/stores/useLanguageStore';
import { TranslationDataSource } from '../data/TranslationDataSource';
import { createQueryClient } from '../data/queryClient';
import { baseDictionary } from './baseDictionary';
import * as builtIn from './builtInDictionaries';
import { layOver } from './dictionary';
import { resources } from './resources';
import { translator } from './translator';
import { renderCountingDraws } from '../testing/countDraws';
import { useGetTranslation } from './useGetTranslation';

type Download = { language: string; resolve: (answer: unknown) => void };

let downloads: Download[];

function renderLoader(client = createQueryClient()) {
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  return renderHook(() => useGetTranslation(), { wrapper });
}

function select(language: string) {
  act(() => useLanguageStore.getState().update({ selectedLanguage: language }));
}

async function answer(language: string, value: unknown) {
  const download = downloads.find((item) => item.language === language);
  if (!download) throw new Error(`no download of ${language}`);
  downloads = downloads.filter((item) => item !== download);
  await act(async () => download.resolve(value));
}

beforeEach(() => {
  downloads = [];
  jest.spyOn(TranslationDataSource, 'get').mockImplementation(
    (language: string) => new Promise((resolve) => downloads.push({ language, resolve })),
  );
  select('en');
});

afterEach(() => jest.restoreAllMocks());

describe('useGetTranslation', () => {
  it('shows English at once, then the downloaded texts over English; the built-in set plays no part', async () => {
    select('de');
    const { unmount } = renderLoader();
    expect(translator.language).toBe('en');
    expect(translator.t('login:submitButton')).toBe('Continue');

    await answer('de', { login: { submitButton: 'Weiter' } });
    await waitFor(() => expect(translator.language).toBe('de'));
    expect(translator.t('login:submitButton')).toBe('Weiter');
    expect(translator.t('login:imiDeclarations')).toBe('VANTREL CONTROL');
    unmount();
  });

  it.each([
    ['unreadable', []],
    ['a JSON list', [{ login: { submitButton: 'x' } }]],
    ['null', null],
  ])('lays the built-in set over English when the remote file is %s', async (_case, value) => {
    select('nl');
    const { unmount } = renderLoader();
    await answer('nl', value);
    await waitFor(() => expect(translator.language).toBe('nl'));
    expect(translator.t('chooseModule:vehicleChecklist')).toBe('VOERTUIG\nCHECKLIST');
    // Keys the built-in set lacks stay English.
    expect(translator.t('gps:title')).toBe('GPS Journey');
    expect(translator.t('countries:NL')).toBe('Netherlands');
    unmount();
  });

  it('lays the English set over the base for English when its remote file cannot be read, without reading the set', async () => {
    const load = jest.spyOn(builtIn, 'loadBuiltInDictionary');
    select('de');
    const { unmount } = renderLoader();
    await answer('de', { login: { submitButton: 'Weiter' } });
    select('en');
    await answer('en', []);
    await waitFor(() => expect(translator.t('login:imiDeclarations')).toBe('IMI DECLARATIONS\nVEHICLE CHECKLIST'));
    expect(translator.language).toBe('en');
    expect(translator.t('login:submitButton')).toBe('Continue');
    expect(translator.t('countries:GB')).toBe('Great Britain');
    expect(translator.getResourceBundle('en', 'translation')).toEqual(layOver(baseDictionary, resources.en));
    expect(load).not.toHaveBeenCalled();
    unmount();
  });

  it('draws the screen that holds it no more for the download: the texts switch without it', async () => {
    select('de');
    const { unmount, draws } = renderCountingDraws(() => useGetTranslation(), () => undefined, createQueryClient());
    await answer('de', { login: { submitButton: 'Weiter' } });
    await waitFor(() => expect(translator.t('login:submitButton')).toBe('Weiter'));
    expect(draws()).toBe(1);
    unmount();
  });

  it('ends two quick switches on the last language and never registers the earlier answer', async () => {
    select('it');
    const { unmount } = renderLoader();
    select('pt');
    await answer('pt', { home: { title: 'Lista' } });
    await answer('it', { home: { title: 'Elenco' } });
    await waitFor(() => expect(translator.language).toBe('pt'));
    expect(translator.t('home:title')).toBe('Lista');
    expect(translator.hasResourceBundle('it', 'translation')).toBe(false);
    unmount();
  });

  it('downloads again each time a loader screen opens, even with the answer cached', async () => {
    select('fi');
    const client = createQueryClient();
    const first = renderLoader(client);
    await answer('fi', { home: { title: 'Ensimmäinen' } });
    await waitFor(() => expect(translator.t('home:title')).toBe('Ensimmäinen'));
    first.unmount();

    const second = renderLoader(client);
    expect(translator.language).toBe('en');
    // The cached answer is not applied while the new download runs.
    expect(translator.t('home:title')).toBe('List of valid declarations');
    await answer('fi', { home: { title: 'Toinen' } });
    await waitFor(() => expect(translator.language).toBe('fi'));
    expect(translator.t('home:title')).toBe('Toinen');
    expect(TranslationDataSource.get).toHaveBeenCalledTimes(2);
    second.unmount();
  });
});
