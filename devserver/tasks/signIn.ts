import { randomBytes, randomInt } from 'node:crypto';

import { ACCOUNT_MULTI, driverEntry, type DemoState } from '../demoData';
import { ok, TaskError, type TaskHandler } from '../taskTypes';

const pinKey = (whiteLabelId: string, phone: string) => `${whiteLabelId}/${phone}`;

/** How long a PIN may be typed after it was sent, and how many wrong PINs end it. */
export const PIN_LIFETIME_MS = 10 * 60 * 1000;
export const PIN_WRONG_TRIES = 5;

function dropPin(state: DemoState, key: string): void {
  state.pins.delete(key);
  state.pinChecks.delete(key);
}

/** Six digits fall to guessing within hours unless wrong tries end the PIN: a new one must be asked for. */
function countWrongTry(state: DemoState, key: string): void {
  const check = state.pinChecks.get(key);
  if (!check) return;
  check.wrongTries += 1;
  if (check.wrongTries >= PIN_WRONG_TRIES) dropPin(state, key);
}

/** The PIN pending for `key`, or nothing once it has expired (an expired one is dropped). */
function pendingPin(state: DemoState, key: string, now: number): string | undefined {
  const pin = state.pins.get(key);
  const check = state.pinChecks.get(key);
  if (pin === undefined || !check || now - check.issuedAt >= PIN_LIFETIME_MS) {
    dropPin(state, key);
    return undefined;
  }
  return pin;
}

/** Phone numbers compare by their digits, so "+31 6 1234 5678" matches "+31612345678". */
const digits = (phone: unknown) => (typeof phone === 'string' ? phone.replace(/\D/g, '') : '');

export const signInTasks: Record<string, TaskHandler> = {
  auth_phone: ({ body, whiteLabel, state, print }) => {
    const account = whiteLabel.accounts.find((candidate) => digits(candidate.phoneNumber) === digits(body.phone));
    if (!account) throw new TaskError(404, 'driver_not_found');
    // A request while a PIN is still pending is a resend: the same PIN goes out again by SMS only.
    // Anyone may ask for a phone number's PIN, so the answer never carries it.
    const key = pinKey(whiteLabel.id, account.phoneNumber);
    const now = Date.now();
    const pending = pendingPin(state, key, now);
    const pin = pending ?? String(randomInt(100000, 1000000));
    if (pending === undefined) {
      state.pins.set(key, pin);
      state.pinChecks.set(key, { issuedAt: now, wrongTries: 0 });
    }
    print(`SMS to ${account.phoneNumber} (${whiteLabel.name}): your PIN is ${pin}`);
    return ok({ require_password: account.account === ACCOUNT_MULTI });
  },

  auth_phone_pin: ({ body, whiteLabel, state }) => {
    const account = whiteLabel.accounts.find((candidate) => digits(candidate.phoneNumber) === digits(body.phone));
    if (!account) throw new TaskError(404, 'driver_not_found');
    const key = pinKey(whiteLabel.id, account.phoneNumber);
    const sent = pendingPin(state, key, Date.now());
    if (sent === undefined) throw new TaskError(401, 'invalid_pin');
    if (typeof body.sms_pin !== 'number' || body.sms_pin !== Number(sent)) {
      countWrongTry(state, key);
      throw new TaskError(401, 'invalid_pin');
    }
    if (account.account === ACCOUNT_MULTI) {
      const licence = typeof body.a_pass === 'string' ? body.a_pass.trim().toLowerCase() : '';
      if (!account.drivers.some((d) => d.licence.toLowerCase() === licence)) {
        // A licence number is guessed with a known PIN: that counts as a wrong try too.
        countWrongTry(state, key);
        throw new TaskError(404, 'driver_not_found');
      }
    }
    dropPin(state, key);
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
