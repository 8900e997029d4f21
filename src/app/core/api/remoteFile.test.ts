import { getRemoteFile } from './remoteFile';
import { NoAnswerFailure } from './RequestFailure';

/** A promise that rejects when the request is aborted, as the platform's fetch does. */
const stalled = (signal: AbortSignal | null | undefined) =>
  new Promise<never>((_resolve, reject) => signal?.addEventListener('abort', () => reject(new Error('aborted'))));

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// A host that sends its headers and then stalls must not hold the screen's dictionary forever.
it.each([
  ['before its headers', (init?: RequestInit) => stalled(init?.signal)],
  ['in its body', async (init?: RequestInit) => ({ status: 200, text: () => stalled(init?.signal) }) as unknown as Response],
])('a host that stalls %s fails as timed out once the time is up', async (_case, answer) => {
  jest.useFakeTimers();
  jest.spyOn(globalThis, 'fetch').mockImplementation((_input, init) => answer(init));
  const read = getRemoteFile('https://files.example/files/list.json', 5000);
  const failure = expect(read).rejects.toEqual(new NoAnswerFailure('Request timed out'));
  await jest.advanceTimersByTimeAsync(5000);
  await failure;
});
