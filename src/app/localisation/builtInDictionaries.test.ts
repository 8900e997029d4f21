import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { loadBuiltInDictionary } from './builtInDictionaries';

// In a phone export a set's require gives its asset id, as for an image.
jest.mock('./dictionaries/de.json', () => 7);
jest.mock('expo-asset', () => ({ Asset: { fromModule: jest.fn() } }));
jest.mock('expo-file-system', () => ({ File: jest.fn() }));

const fromModule = jest.mocked(Asset.fromModule);
const FileMock = jest.mocked(File);
const LOCAL_URI = 'file:///data/cache/ExponentAsset-1d62d530.json';

/** The asset of id 7 downloads as `downloaded` says, and its local file reads as `read` says. */
function assetFile(downloaded: () => Promise<{ localUri: string | null }>, read: () => Promise<string>) {
  fromModule.mockImplementation(() => ({ downloadAsync: async () => ({ name: 'de', ...(await downloaded()) }) }) as unknown as Asset);
  FileMock.mockImplementation(() => ({ text: read }) as unknown as File);
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the built-in dictionaries on the phones', () => {
  it("reads a set from its asset's local file", async () => {
    const set = { login: { submitButton: 'Weiter' } };
    assetFile(async () => ({ localUri: LOCAL_URI }), async () => JSON.stringify(set));
    await expect(loadBuiltInDictionary('de')).resolves.toEqual(set);
    expect(fromModule).toHaveBeenCalledWith(7);
    expect(FileMock).toHaveBeenCalledWith(LOCAL_URI);
  });

  // The loader then shows English, as for a language without a set.
  it.each([
    ['the asset cannot be copied out', () => Promise.reject(new Error('Unable to download asset')), async () => '{}'],
    ['the asset has no local file', async () => ({ localUri: null }), async () => '{}'],
    ['the file cannot be read', async () => ({ localUri: LOCAL_URI }), () => Promise.reject(new Error('no such file'))],
    ['the file is not JSON', async () => ({ localUri: LOCAL_URI }), async () => '{"login": '],
    ['the file holds a list', async () => ({ localUri: LOCAL_URI }), async () => '[{"login": {}}]'],
  ])('gives no set when %s', async (_case, downloaded, read) => {
    assetFile(downloaded, read);
    await expect(loadBuiltInDictionary('de')).resolves.toBeUndefined();
  });
});
