import { useCallback, useEffect, useRef, useState } from 'react';

import { list, nonEmptyText, omitNull, readableElements, readAnswer, record, serverId, text, textOrNumber, type ReadType } from '../core/api/answerSchema';
import { buildConfig, deploymentSetting } from '../core/config/buildConfig';
import { FETCHES, type Fetches } from '../core/api/fetches';
import { postTask, postTaskForAnswer } from '../core/api/httpClient';
import { accountType, multiDriverEntry, serverScalar, whiteLabel } from '../core/api/serverRecords';
import { getRemoteFile } from '../core/api/remoteFile';
import { TASKS, taskBody } from '../core/api/tasks';
import { AccountType } from '../core/enums';
import { LoginDisclaimerFirestoreService } from '../core/services/LoginDisclaimerFirestoreService';
import { useLanguageStore } from '../core/stores/useLanguageStore';
import { useMultiDriverStore } from '../core/stores/useMultiDriverStore';
import { useTokenStore } from '../core/stores/useTokenStore';
import { useUserStore } from '../core/stores/useUserStore';
import { useWhiteLabelStore } from '../core/stores/useWhiteLabelStore';
import { THEME_KEYS } from '../core/theme/themes';
import type { MultiDriverEntry, WhiteLabel } from '../core/types';
import { clock } from '../core/utils/clock';
import { errorMessage } from '../core/utils/errorMessage';
import { multiDriverWindowEnd } from '../core/utils/multiDriverWindow';
import { useLatest } from '../core/utils/useLatest';
import { applyDriverFlags, flagNumber } from './driverFlags';
import { whiteLabelKeys } from './queryKeys';
import { DRIVER_NOT_FOUND, queryFields, useCachedQuery, useRequestHandler, type RequestEvents } from './useRequestHandler';

/** The white-label list may be slow, but a driver waiting at the login screen should learn it failed. */
export const WHITE_LABELS_TIMEOUT_MS = 30000;

/** The list's entries that can be asked; an entry without a text address is left out. */
const whiteLabelList = readableElements(whiteLabel, (failure) => console.debug(`white labels: ${failure.message}`));

export const WhitelabelsDataSource = {
  /**
   * Reads the remote white-label list, outside the server task protocol and never from a cache.
   * The status is not examined. Whatever cannot serve as a list of entries (no answer, no JSON,
   * not a list) reads as an empty list.
   */
  async get(fetches: Fetches = FETCHES): Promise<WhiteLabel[]> {
    try {
      const { body } = await getRemoteFile(fetches.ALL_WHITELABELS, WHITE_LABELS_TIMEOUT_MS);
      return readAnswer(body, whiteLabelList);
    } catch (error) {
      console.debug(`white labels: ${errorMessage(error)}`);
      return [];
    }
  },
};

/**
 * The white-label list, cached for the run. An empty or unreadable list is not kept as the
 * answer (the query fails instead), so that the next try reads the file again.
 */
export function useGetWhitelabels(events?: RequestEvents<WhiteLabel[] | undefined>) {
  const query = useCachedQuery<WhiteLabel[] | undefined>({
    queryKey: whiteLabelKeys.all,
    fetch: async () => {
      const list = await WhitelabelsDataSource.get();
      return list.length > 0 ? list : undefined;
    },
    events,
  });
  return queryFields(query, 'firstLoad');
}

const sendPinAnswer = record(
  {
    /** Truthy when the PIN screen must also ask for the driving-licence number. */
    require_password: omitNull(serverScalar),
    /** A PIN sent back to be shown on the PIN screen. */
    pin: omitNull(textOrNumber),
  },
  { carry: false },
);

/** The "auth_phone" answer with the two fields the app adds. */
export type SendPinAnswer = ReadType<typeof sendPinAnswer> & {
  /** The base URL the request went to: a server address followed by "/app". */
  baseUrl: string;
  theme: string;
};

/** An answer without a sign-in token signs nobody in: it has the wrong shape. */
const checkPinAnswer = record(
  {
    token: nonEmptyText,
    account: accountType,
    company: omitNull(text),
    driver_id: omitNull(serverId),
    driver_name: omitNull(text),
    client_id: omitNull(serverId),
    style_logo: omitNull(text),
    app_instructions: omitNull(serverScalar),
    app_training: omitNull(serverScalar),
    list: omitNull(list(multiDriverEntry)),
  },
  { carry: false },
);

/** The "auth_phone_pin" answer with the two fields the app adds. */
export type CheckPinAnswer = ReadType<typeof checkPinAnswer> & {
  /** The phone number that was sent. */
  phoneNumber: string;
  /** The licence number that was sent; absent in the plain mode. */
  password?: string;
};

export const PinDataSource = {
  /**
   * Asks a server to send a PIN: the given one (white-label discovery names each), else the
   * shared client's. Any failure, an answer of the wrong shape included, gives nothing.
   */
  async send(phone: string, baseURL?: string): Promise<SendPinAnswer | undefined> {
    try {
      const answer = await postTaskForAnswer(taskBody({ task: TASKS.SEND_PIN, phone, atoken: buildConfig.ACCESS_TOKEN }), { baseURL });
      return { ...readAnswer(answer.data, sendPinAnswer), baseUrl: answer.baseURL, theme: THEME_KEYS.DEFAULT };
    } catch (error) {
      console.debug(`send pin: ${errorMessage(error)}`);
      return undefined;
    }
  },

  /** Checks a PIN; in licence-number mode the licence number goes along as `a_pass`. Failures propagate. */
  async check(code: number, phone: string, password?: string): Promise<CheckPinAnswer> {
    const body = taskBody({ task: TASKS.CHECK_PIN, phone, sms_pin: code, atoken: buildConfig.ACCESS_TOKEN, a_pass: password });
    const answer = readAnswer(await postTask(body), checkPinAnswer);
    return { ...answer, phoneNumber: phone, ...(password !== undefined ? { password } : {}) };
  },
};

/** "auth_phone" for the login screen and the PIN screen's resend. As `send` never fails, every call is a success. */
export function useSendPin(events?: RequestEvents<SendPinAnswer | undefined>) {
  const { loading, data, error, handleRequest } = useRequestHandler<SendPinAnswer | undefined>(events);
  const send = useCallback((phone: string, baseURL?: string) => handleRequest(() => PinDataSource.send(phone, baseURL)), [handleRequest]);
  return { loading, data, error, send };
}

export interface WhiteLabelUpdate {
  url: string;
  name?: string;
  logoUrl?: string;
  app_onesignal?: string;
}

export function useWhiteLabel() {
  const store = useWhiteLabelStore;
  const update = useCallback(({ url, name, logoUrl, app_onesignal }: WhiteLabelUpdate) => {
    store.getState().update({ url, name, logoUrl, style_logo: logoUrl, app_onesignal });
  }, [store]);
  const updateTheme = useCallback((theme: string) => store.getState().updateTheme(theme), [store]);
  return { update, updateTheme };
}

export interface LoginDisclaimer {
  text?: string;
  url?: string;
}

/** The login disclaimer of the selected language, followed live while the calling screen exists. */
export function useLoginDisclaimer() {
  const selectedLanguage = useLanguageStore((state) => state.language.selectedLanguage);
  const [loginDisclaimer, setLoginDisclaimer] = useState<{ language: string; value: LoginDisclaimer } | undefined>(undefined);

  useEffect(() => {
    const unsubscribe = LoginDisclaimerFirestoreService.onLoginDisclaimerFirestoreChange((data) => {
      setLoginDisclaimer(data ? { language: selectedLanguage, value: { text: asText(data.text), url: asText(data.url) } } : undefined);
    }, selectedLanguage);
    return () => unsubscribe?.();
  }, [selectedLanguage]);

  // A disclaimer of the language chosen before is not shown under the new one.
  return { loginDisclaimer: loginDisclaimer?.language === selectedLanguage ? loginDisclaimer.value : undefined };
}

function asText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export const LoginMultiDataSource = {
  /**
   * Signs the driver of a licence number in on this phone, from the stored driver list alone.
   * Only the letter case is ignored: blanks and hyphens must match as typed.
   */
  async login(licenceNumber: string): Promise<MultiDriverEntry> {
    const drivers = useMultiDriverStore.getState().multiDrivers;
    const wanted = licenceNumber.toLowerCase();
    const entry = Array.isArray(drivers) ? drivers.find((driver) => typeof driver?.pass === 'string' && driver.pass.toLowerCase() === wanted) : undefined;
    if (!entry) throw new Error(DRIVER_NOT_FOUND);
    useUserStore.getState().update({
      account: AccountType.Multi,
      driverId: entry.id,
      fullName: entry.name,
      app_instructions: flagNumber(entry.app_instructions),
      app_training: flagNumber(entry.app_training),
      multiDriverExpiresAt: multiDriverWindowEnd(clock.now()),
      products: entry.products,
    });
    return entry;
  },
};

/**
 * The licence-number sign-in of a shared phone. `login` gives the matching entry or fails with
 * "Driver not found"; while the holder's screen is shown, a success sets the driver's flags and
 * a failure shows its flash through `onFailure`.
 */
export function useLoginMulti({ onFailure }: { onFailure?: (error: Error) => void } = {}) {
  const { handleRequest } = useRequestHandler<MultiDriverEntry>(undefined, true, true);
  const [state, setState] = useState<{ isLoading: boolean; data?: MultiDriverEntry; error?: Error; isSuccess: boolean; isError: boolean }>({
    isLoading: false,
    isSuccess: false,
    isError: false,
  });
  const mounted = useRef(true);
  const onFailureRef = useLatest(onFailure);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const login = useCallback(
    async (licenceNumber: string): Promise<MultiDriverEntry> => {
      setState((current) => ({ ...current, isLoading: true }));
      try {
        const entry = (await handleRequest(() => LoginMultiDataSource.login(licenceNumber))) as MultiDriverEntry;
        if (mounted.current) {
          setState({ isLoading: false, data: entry, isSuccess: true, isError: false });
          applyDriverFlags(entry, entry.id);
        }
        return entry;
      } catch (raised) {
        const error = raised instanceof Error ? raised : new Error(DRIVER_NOT_FOUND);
        if (mounted.current) {
          setState((current) => ({ ...current, isLoading: false, error, isSuccess: false, isError: true }));
          onFailureRef.current?.(error);
        }
        throw error;
      }
    },
    [handleRequest, onFailureRef],
  );

  return { login, ...state };
}

/**
 * "auth_phone_pin" and what its answer leaves behind before the caller's onSuccess (which sets
 * the token). In licence-number mode the account is marked Multi and no driver is named yet:
 * the licence-number sign-in names one, or the module chooser asks for a licence number.
 */
export function useCheckPin(events: RequestEvents<CheckPinAnswer> = {}) {
  const eventsRef = useLatest(events);
  const { login } = useLoginMulti();

  const handleAnswer = useCallback(
    (answer: CheckPinAnswer) => {
      const user = useUserStore.getState();
      if (answer.password !== undefined) {
        useMultiDriverStore.getState().update(answer.list);
        user.update({ account: AccountType.Multi, driverId: '', fullName: '' });
        login(answer.password).catch(() => undefined);
      } else {
        user.update({
          phoneNumber: answer.phoneNumber,
          account: answer.account,
          company: answer.company,
          driverId: answer.driver_id,
          app_instructions: flagNumber(answer.app_instructions),
          app_training: flagNumber(answer.app_training),
        });
        applyDriverFlags(answer, answer.driver_id);
        if (answer.account === AccountType.Multi) useMultiDriverStore.getState().update(answer.list);
      }
      eventsRef.current.onSuccess?.(answer);
    },
    [login, eventsRef],
  );

  const { loading, data, error, handleRequest } = useRequestHandler<CheckPinAnswer>({
    onSuccess: handleAnswer,
    onError: (failure) => eventsRef.current.onError?.(failure),
  });
  const check = useCallback(
    (code: number, phone: string, password?: string) => handleRequest(() => PinDataSource.check(code, phone, password)),
    [handleRequest],
  );
  return { loading, data, error, check };
}

/** A fallback PIN stays valid this long after it was drawn. */
export const SECRET_PIN_VALIDITY_MS = 120 * 1000;

/** The two ways a fallback-PIN check fails. */
export const CheckPinErrorType = Object.freeze({ Invalid: 0, Expired: 1 } as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value and the type of its values
export type CheckPinErrorType = (typeof CheckPinErrorType)[keyof typeof CheckPinErrorType];

export interface SecretPinFailure {
  type: CheckPinErrorType;
  name: string;
  message: string;
}

/** The fallback PINs of this deployment: six-digit texts, separated by commas in the setting. */
export function fallbackPins(setting: string = deploymentSetting('FALLBACK_PINS')): string[] {
  return setting
    .split(',')
    .map((pin) => pin.trim())
    .filter((pin) => /^\d{6}$/.test(pin));
}

/**
 * The fallback PIN of one PIN screen: drawn from the deployment's list, valid for 120 s, and
 * checked on the phone alone. A right PIN in time is the sign-in token itself.
 */
export function useSecretPin(events: { onSuccess?: (code: string) => void; onError?: (failure: SecretPinFailure) => void } = {}) {
  const current = useRef({ pin: '', expiresAt: 0 });
  const eventsRef = useLatest(events);

  const get = useCallback((): string => {
    const pins = fallbackPins();
    if (pins.length === 0) {
      console.warn('fallback pin: no fallback PINs are configured');
      return '';
    }
    const pin = pins[Math.floor(Math.random() * pins.length)];
    current.current = { pin, expiresAt: clock.now() + SECRET_PIN_VALIDITY_MS };
    return pin;
  }, []);

  const check = useCallback((code: string) => {
    const { pin, expiresAt } = current.current;
    if (pin !== '' && code === pin && clock.now() <= expiresAt) {
      useTokenStore.setState({ token: code });
      useUserStore.getState().loginWithSecretPin();
      eventsRef.current.onSuccess?.(code);
      return;
    }
    const failure: SecretPinFailure =
      pin !== '' && code === pin
        ? { type: CheckPinErrorType.Expired, name: 'PIN expired', message: 'PIN expired' }
        : { type: CheckPinErrorType.Invalid, name: 'Wrong PIN', message: 'Wrong PIN' };
    eventsRef.current.onError?.(failure);
  }, [eventsRef]);

  return { get, check };
}
