import { setBaseUrl } from '../core/api/httpClient';
import type { WhiteLabel } from '../core/types';
import type { SendPinAnswer } from './signIn';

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
 * White-label discovery: asks every listed server at once, each at its own address, whether it
 * knows the phone number, and waits for all of them. The first answer in list order wins,
 * whichever arrived first, and from then on the shared client points at the winner. Without a
 * winner the shared client is left where it pointed.
 */
export async function askEveryServer(
  list: readonly WhiteLabel[],
  phone: string,
  send: (phone: string, baseURL: string) => Promise<SendPinAnswer | undefined>,
): Promise<DiscoveryWinner | undefined> {
  const answers = await Promise.all(list.map((entry) => send(phone, serverAddress(entry)).catch(() => undefined)));
  const index = answers.findIndex((answer) => answer !== undefined);
  const answer = answers[index];
  if (!answer) return undefined;
  setBaseUrl(answer.baseUrl);
  return { entry: list[index], answer };
}
