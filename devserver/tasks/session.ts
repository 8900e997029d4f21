import { ACCOUNT_MULTI, type DemoAccount, type DemoDriver, type DemoSession } from '../demoData';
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

/** The driver a request is for: a shared phone names one of its drivers, a driver's phone is its own driver's. */
export function requestDriver(context: TaskContext, signedIn: SignedIn = requireAccount(context)): DemoDriver {
  const { account } = signedIn;
  const named = context.body.driver;
  if (account.account === ACCOUNT_MULTI) {
    const driver = findDriver(account, named);
    if (!driver) throw new TaskError(404, 'driver_not_found');
    return driver;
  }
  const own = account.drivers[0];
  if (named !== undefined && String(named) !== String(own.id)) throw new TaskError(404, 'driver_not_found');
  return own;
}
