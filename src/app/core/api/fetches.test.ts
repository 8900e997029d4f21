/*
 * Checks that a file host given with a trailing slash still yields addresses with a single slash
 * before the path.
 */
import { createFetches } from './fetches';

describe('remote file addresses', () => {
  it('builds both addresses on the file host', () => {
    const fetches = createFetches('https://files.example.test/');
    expect(fetches.ALL_WHITELABELS).toBe('https://files.example.test/files/vantrel_control/vantrel_control.json');
    expect(fetches.GET_TRANSLATION('de')).toBe('https://files.example.test/files/vantrel_control/languages/de.json');
  });
});
