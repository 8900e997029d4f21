import axios from 'axios';

import { createFetches } from '../core/api/fetches';
import { TranslationDataSource } from './TranslationDataSource';

const fetches = createFetches('https://files.example');

describe('TranslationDataSource.get', () => {
  let get: jest.SpyInstance;
  beforeEach(() => {
    get = jest.spyOn(axios, 'get');
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('sends a plain uncached GET of the language file', async () => {
    get.mockResolvedValue({ status: 200, data: '{"login":{"title":"Anmelden"}}' });
    await expect(TranslationDataSource.get('de', fetches)).resolves.toEqual({ login: { title: 'Anmelden' } });
    const [url, config] = get.mock.calls[0];
    expect(url).toBe('https://files.example/files/vantrel_control/languages/de.json');
    expect(config.headers).toEqual({ 'Cache-Control': 'no-cache, no-store, must-revalidate', Pragma: 'no-cache', Expires: '0' });
    // Any status counts: the body decides.
    expect(config.validateStatus(404)).toBe(true);
  });

  it.each([
    ['a JSON list', '[1,2]', [1, 2]],
    ['JSON null', 'null', null],
    ['a body that is not JSON', '<html>Not found</html>', []],
  ])('gives the parsed value or the empty list for %s', async (_case, body, expected) => {
    get.mockResolvedValue({ status: 404, data: body });
    await expect(TranslationDataSource.get('fr', fetches)).resolves.toEqual(expected);
  });

  it('gives the empty list when no answer comes', async () => {
    get.mockRejectedValue(Object.assign(new Error('Network Error'), { isAxiosError: true }));
    await expect(TranslationDataSource.get('fr', fetches)).resolves.toEqual([]);
    expect(console.debug).toHaveBeenCalledWith('translation: fr: Network Error');
  });
});
