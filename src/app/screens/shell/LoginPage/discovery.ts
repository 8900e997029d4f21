import { getBaseUrl, setBaseUrl } from '../../../core/api/httpClient';
import type { WhiteLabel } from '../../../core/types';
import type { SendPinAnswer } from '../../../data/signIn';

export interface DiscoveryWinner {
  /** The list entry whose server answered: known from the request, not guessed from the address. */
  entry: WhiteLabel;
  answer: SendPinAnswer;
}

/** A server's request address: its list address as written, followed by "/app". */
export function serverAddress(entry: WhiteLabel): string {
  return `${entry.url}/app`;
}

/**
 * Asks every listed server at once whether it knows the phone number and waits for all of them.
 * The first answer in list order wins, whichever arrived first; the shared client then points at
 * the winner. Without a winner the client is put back where it pointed before.
 */
export async function askEveryServer(
  list: readonly WhiteLabel[],
  phone: string,
  send: (phone: string) => Promise<SendPinAnswer | undefined>,
): Promise<DiscoveryWinner | undefined> {
  const previous = getBaseUrl();
  // Each request takes the address set just before it starts.
  const requests = list.map((entry) => {
    setBaseUrl(serverAddress(entry));
    return send(phone).catch(() => undefined);
  });
  const answers = await Promise.all(requests);
  const index = answers.findIndex((answer) => answer !== undefined);
  if (index < 0) {
    setBaseUrl(previous);
    return undefined;
  }
  const answer = answers[index] as SendPinAnswer;
  setBaseUrl(answer.baseUrl);
  return { entry: list[index], answer };
}
