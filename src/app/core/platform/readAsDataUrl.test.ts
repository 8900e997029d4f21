/*
 * Runs readAsDataUrl against a scripted fetch and a scripted FileReader, so that a failure at the
 * response, in the reader or in the encoded result can be produced without a real file.
 */
import { readAsDataUrl } from './readAsDataUrl';

class FakeReader {
  result: string | null = null;
  error: Error | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  readAsDataURL(blob: { type: string; text: string }) {
    // The outcome arrives after the call has returned, as a browser's reader delivers it. The text
    // 'broken' selects the error path.
    queueMicrotask(() => {
      if (blob.text === 'broken') {
        this.error = new Error('unreadable');
        this.onerror?.();
        return;
      }
      // Empty text leaves nothing after the comma, and a result ending in a comma is what
      // readAsDataUrl rejects as nothing read.
      this.result = `data:${blob.type};base64,${btoa(blob.text)}`;
      this.onload?.();
    });
  }
}

const respond = (init: { ok?: boolean; status?: number; type?: string; text?: string }) =>
  jest.fn().mockResolvedValue({ ok: init.ok ?? true, status: init.status ?? 200, blob: async () => ({ type: init.type ?? 'image/jpeg', text: init.text ?? 'jpeg-bytes' }) });

beforeEach(() => {
  (globalThis as Record<string, unknown>).FileReader = FakeReader;
});

describe('readAsDataUrl', () => {
  it('encodes the bytes with their media type', async () => {
    globalThis.fetch = respond({ type: 'image/png', text: 'png' });
    await expect(readAsDataUrl('file:///photo.png')).resolves.toBe(`data:image/png;base64,${btoa('png')}`);
  });

  it('passes a data URL through unread', async () => {
    globalThis.fetch = jest.fn();
    await expect(readAsDataUrl('data:image/jpeg;base64,AAAA')).resolves.toBe('data:image/jpeg;base64,AAAA');
    expect(globalThis.fetch).not.toHaveBeenCalled();
  });

  // The rows fail at different steps: the status check, the check of the result, the reader's
  // error, and fetch itself.
  it.each([
    ['a missing file', respond({ ok: false, status: 404 })],
    ['an empty file', respond({ text: '' })],
    ['an unreadable file', respond({ text: 'broken' })],
    ['a failed fetch', jest.fn().mockRejectedValue(new TypeError('Network request failed'))],
  ])('rejects %s', async (_case, fetchMock) => {
    globalThis.fetch = fetchMock;
    await expect(readAsDataUrl('file:///gone.jpg')).rejects.toThrow();
  });
});
