/*
 * Checks how a language's remote dictionary is fetched and what stands in for it when it cannot be
 * read. Each test sets the reply of a faked file host and then calls the data source; errors do
 * not reach the caller, which gets an empty list instead.
 */
import { createFetches } from '../core/api/fetches';
import { answerRemoteFiles, type FileReply } from '../testing/remoteFiles';
import { TranslationDataSource } from './TranslationDataSource';

const fetches = createFetches('https://files.example');

describe('TranslationDataSource.get', () => {
  let reply: FileReply;
  let get: jest.SpyInstance;
  beforeEach(() => {
    // The reply is handed over as a function because each test assigns it only after this setup
    // has run.
    get = answerRemoteFiles(() => reply);
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('sends a plain uncached GET of the language file and gives its dictionary', async () => {
    reply = { status: 200, text: '{"login":{"title":"Anmelden"}}' };
    await expect(TranslationDataSource.get('de', fetches)).resolves.toEqual({ login: { title: 'Anmelden' } });
    const [url, config] = get.mock.calls[0];
    expect(url).toBe('https://files.example/files/vantrel_control/languages/de.json');
    expect(config.headers).toEqual({ 'Cache-Control': 'no-cache, no-store, must-revalidate', Pragma: 'no-cache', Expires: '0' });
  });

  // Each is unreadable, so the language's built-in set shows; an error body was taken for the
  // whole dictionary before, which left every screen in English.
  it.each([
    ['a 404 with an error record', 404, '{"m":"not_found"}'],
    ['a 500 with a dictionary-like body', 500, '{"login":{"title":"Anmelden"}}'],
    ['a JSON list', 200, '[1,2]'],
    ['JSON null', 200, 'null'],
    ['a body that is not JSON', 200, '<html>Not found</html>'],
    ['an empty body', 200, ''],
  ])('gives the empty list for %s', async (_case, status, body) => {
    // The 500 row carries a valid dictionary, so it shows that the status is checked as well as
    // the body.
    reply = { status, text: body };
    await expect(TranslationDataSource.get('fr', fetches)).resolves.toEqual([]);
  });

  it('gives the empty list when no answer comes', async () => {
    reply = 'no-answer';
    await expect(TranslationDataSource.get('fr', fetches)).resolves.toEqual([]);
    // The failure leaves its trace only in the debug log, as the language code followed by the
    // error's message.
    expect(console.debug).toHaveBeenCalledWith('translation: fr: No answer');
  });
});
