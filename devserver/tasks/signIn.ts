import { randomBytes, randomInt } from 'node:crypto';

import { ACCOUNT_MULTI, driverEntry } from '../demoData';
import { ok, TaskError, type TaskHandler } from '../taskTypes';

const pinKey = (whiteLabelId: string, phone: string) => `${whiteLabelId}/${phone}`;

/** Phone numbers compare by their digits, so "+31 6 1234 5678" matches "+31612345678". */
const digits = (phone: unknown) => (typeof phone === 'string' ? phone.replace(/\D/g, '') : '');

export const signInTasks: Record<string, TaskHandler> = {
  auth_phone: ({ body, whiteLabel, state, print }) => {
    const account = whiteLabel.accounts.find((candidate) => digits(candidate.phoneNumber) === digits(body.phone));
    if (!account) throw new TaskError(404, 'driver_not_found');
    // A request while a PIN is still pending is a resend: the same PIN goes out again and, as
    // some white-label servers do, comes back in the answer for the PIN screen to show.
    const key = pinKey(whiteLabel.id, account.phoneNumber);
    const pending = state.pins.get(key);
    const pin = pending ?? String(randomInt(100000, 1000000));
    state.pins.set(key, pin);
    print(`SMS to ${account.phoneNumber} (${whiteLabel.name}): your PIN is ${pin}`);
    return ok({ require_password: account.account === ACCOUNT_MULTI, ...(pending ? { pin } : {}) });
  },

  auth_phone_pin: ({ body, whiteLabel, state }) => {
    const account = whiteLabel.accounts.find((candidate) => digits(candidate.phoneNumber) === digits(body.phone));
    if (!account) throw new TaskError(404, 'driver_not_found');
    const sent = state.pins.get(pinKey(whiteLabel.id, account.phoneNumber));
    if (!sent || typeof body.sms_pin !== 'number' || body.sms_pin !== Number(sent)) throw new TaskError(401, 'invalid_pin');
    if (account.account === ACCOUNT_MULTI) {
      const licence = typeof body.a_pass === 'string' ? body.a_pass.trim().toLowerCase() : '';
      if (!account.drivers.some((d) => d.licence.toLowerCase() === licence)) throw new TaskError(404, 'driver_not_found');
    }
    state.pins.delete(pinKey(whiteLabel.id, account.phoneNumber));
    const token = randomBytes(24).toString('hex');
    state.tokens.set(token, { whiteLabelId: whiteLabel.id, phoneNumber: account.phoneNumber });
    const own = account.account === ACCOUNT_MULTI ? undefined : account.drivers[0];
    return ok({
      token,
      account: account.account,
      company: account.company,
      client_id: account.clientId,
      driver_id: own?.id ?? '',
      driver_name: own?.name ?? '',
      style_logo: '',
      app_instructions: own?.app_instructions ?? 0,
      app_training: own?.app_training ?? 0,
      ...(account.account === ACCOUNT_MULTI ? { list: account.drivers.map(driverEntry) } : {}),
    });
  },
};
