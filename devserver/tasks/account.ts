/*
 * Answers the tasks around a signed-in account: polling for updates, choosing a driver, logging
 * out and finding the help page. The handlers resolve the account through requireAccount first,
 * except logout, which looks the token up itself so that an unknown one still gets a success
 * answer. They share the state's tokens, keyed by token, and its assigned drivers, keyed by phone
 * number.
 */
import { ACCOUNT_MULTI, driverEntry, type DemoDriver } from '../demoData';
import { ensureSeeded, unreadOfficeMessages } from '../reportData';
import { ok, type TaskContext, type TaskHandler } from '../taskTypes';
import { findDriver, requireAccount } from './session';

/** The office's messages the driver has not read yet, over all the driver's reports. */
function unreadReportMessages(context: TaskContext, driver: DemoDriver): number {
  const now = new Date();
  // Seeding comes first because it yields the owner whose messages are counted; both steps use the
  // same moment.
  const owner = ensureSeeded(context.state.talk, context.whiteLabel.id, driver, context.origin, now);
  return unreadOfficeMessages(context.state.talk, owner, now.getTime());
}

export const accountTasks: Record<string, TaskHandler> = {
  any_updates: (context) => {
    const { account, session } = requireAccount(context);
    // A shared phone gets one entry per driver, each with its own unread count, and no single
    // driver_id.
    if (account.account === ACCOUNT_MULTI) {
      return ok({
        account: account.account,
        company: account.company,
        client_id: account.clientId,
        products: { imi: 'active', checklist: 'active', talks_reports: 'active', gps_maps: 'active' },
        list: account.drivers.map((d) => ({ ...driverEntry(d), talks_reports_new: unreadReportMessages(context, d) })),
      });
    }
    // Any other account is answered for its first driver, so it must have at least one.
    const own = account.drivers[0];
    context.print(`usage log from ${session.phoneNumber}: ${JSON.stringify(context.body.logs ?? [])}`);
    return ok({
      account: account.account,
      company: account.company,
      client_id: account.clientId,
      driver_id: own.id,
      app_instructions: own.app_instructions,
      app_training: own.app_training,
      app_training_skip: own.app_training_skip,
      talks_reports_new: unreadReportMessages(context, own),
      products: own.products,
    });
  },

  auth_up_account: (context) => {
    const { account, session } = requireAccount(context);
    // When no driver matches, the earlier assignment stays and the answer is the same.
    const driver = findDriver(account, context.body.driver);
    if (driver) context.state.assignedDrivers.set(session.phoneNumber, driver.id);
    return ok({ m: 'all_good' });
  },

  auth_logout: ({ body, state, whiteLabel }) => {
    // Ends the sign-in when the token is known; an unknown one has nothing left to end. A shared
    // phone stays signed in when one of its drivers leaves: only that driver is let go.
    if (typeof body.token === 'string') {
      const session = state.tokens.get(body.token);
      const account = session && whiteLabel.accounts.find((candidate) => candidate.phoneNumber === session.phoneNumber);
      // The else branch also takes a session whose phone is not in this white label; deleting an
      // unknown token does nothing.
      if (session && account?.account === ACCOUNT_MULTI) state.assignedDrivers.delete(session.phoneNumber);
      else state.tokens.delete(body.token);
    }
    return ok({ m: 'all_good' });
  },

  help_url: (context) => {
    requireAccount(context);
    // Only two lowercase letters reach the URL path: 'nl' is kept, while 'NL', 'nl-NL' or a
    // missing language gives 'en'.
    const language = typeof context.body.language === 'string' && /^[a-z]{2}$/.test(context.body.language) ? context.body.language : 'en';
    return ok({ url: `${context.origin}/help/${language}` });
  },
};
