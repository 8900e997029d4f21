/** An answer of the file host: a status (200 unless given) and the body's text, or none at all. */
export type FileReply = { status?: number; text: string } | 'no-answer';

/**
 * Answers the file host's GETs (the white-label list, the remote dictionaries) in the test
 * itself; gives the spy, whose calls hold each address and its request settings.
 */
export function answerRemoteFiles(reply: (address: string) => FileReply | Promise<FileReply>): jest.SpyInstance {
  return jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const answer = await reply(String(input));
    if (answer === 'no-answer') throw new TypeError('Network request failed');
    return { status: answer.status ?? 200, text: async () => answer.text } as Response;
  });
}
