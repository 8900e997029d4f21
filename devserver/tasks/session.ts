import type { DemoAccount, DemoDriver, DemoSession } from '../demoData';
import { TaskError, type TaskContext } from '../taskTypes';

export interface SignedIn {
  session: DemoSession;
  account: DemoAccount;
}

/** The account behind the request's sign-in token; an unknown or ended token names no account. */
export function requireAccount({ body, state, whiteLabel }: TaskContext): SignedIn {
  const token = typeof body.token === 'string' ? body.token : '';
  const session = state.tokens.get(token);
  const account =
    session && session.whiteLabelId === whiteLabel.id
      ? whiteLabel.accounts.find((candidate) => candidate.phoneNumber === session.phoneNumber)
      : undefined;
  if (!session || !account) throw new TaskError(401, 'account_not_found');
  return { session, account };
}

/** The driver a request of a shared phone names, or the phone's own driver. */
export function findDriver(account: DemoAccount, id: unknown): DemoDriver | undefined {
  return account.drivers.find((driver) => String(driver.id) === String(id));
}
