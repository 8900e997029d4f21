import { accountDeclarations } from '../declarationData';
import { ok, type TaskHandler } from '../taskTypes';
import { requireAccount } from './session';

export const declarationsTasks: Record<string, TaskHandler> = {
  // Like the real server, the list holds every declaration it has for the phone (other clients'
  // included); the app keeps only those of its client and driver.
  list_declarations: (context) => {
    const { account } = requireAccount(context);
    const drivers = Array.isArray(context.body.drivers) ? context.body.drivers : undefined;
    return ok({ list: accountDeclarations(account, new Date(), drivers) });
  },
};
