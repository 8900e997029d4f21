import { NoAnswerFailure } from '../core/api/RequestFailure';

/** How to tell, by reading the server, whether a send has already been carried out there. */
export interface HeldCheck {
  /** Names what the send changes: a later try of the same change finds this check under it. */
  key: string;
  /** Re-reads the server; true when it already holds the change. Fails when it cannot be read. */
  isHeld: () => Promise<boolean>;
}

/** Sends whose answer was lost and that no re-read has yet found on the server, by key. */
const unconfirmed = new Map<string, HeldCheck['isHeld']>();

/**
 * Sends a change that must not be carried out twice. A send whose answer never arrived may
 * still have been carried out: before it is called failed the server is re-read, and when it
 * holds the change the send counts as done (`asDone` is its result). While such a send is
 * unconfirmed, every further try re-reads first and sends only when the change is not there;
 * a re-read that fails fails the try without sending, so a retry never makes a second copy.
 */
export async function sendUnlessHeld<R>(check: HeldCheck, send: () => Promise<R>, asDone: R): Promise<R> {
  const earlier = unconfirmed.get(check.key);
  if (earlier !== undefined && (await earlier())) {
    unconfirmed.delete(check.key);
    return asDone;
  }
  try {
    const result = await send();
    unconfirmed.delete(check.key);
    return result;
  } catch (failure) {
    if (!(failure instanceof NoAnswerFailure)) throw failure;
    unconfirmed.set(check.key, check.isHeld);
    // The send's own failure is what the driver is told about when the server cannot be read either.
    const held = await check.isHeld().catch(() => false);
    if (!held) throw failure;
    unconfirmed.delete(check.key);
    return asDone;
  }
}

/** Forgets every unconfirmed send (tests start from none). */
export function forgetUnconfirmedSends(): void {
  unconfirmed.clear();
}
