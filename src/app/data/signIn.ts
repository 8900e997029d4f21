import axios from 'axios';
import { useCallback, useEffect, useRef, useState } from 'react';

import { buildConfig, deploymentSetting, secondConfigSource } from '../core/config/buildConfig';
import { FETCHES, type Fetches } from '../core/api/fetches';
import { NO_CACHE_HEADERS } from '../core/api/filePaths';
import { postTask, postTaskForAnswer } from '../core/api/httpClient';
import { TASKS } from '../core/api/tasks';
import { AccountType } from '../core/enums';
import { LoginDisclaimerFirestoreService } from '../core/services/LoginDisclaimerFirestoreService';
import { useLanguageStore } from '../core/stores/useLanguageStore';
import { useMultiDriverStore } from '../core/stores/useMultiDriverStore';
import { useTokenStore } from '../core/stores/useTokenStore';
import { useUserStore } from '../core/stores/useUserStore';
import { useWhiteLabelStore } from '../core/stores/useWhiteLabelStore';
import { THEME_KEYS } from '../core/theme/themes';
import type { MultiDriverEntry, ServerId, WhiteLabel } from '../core/types';
import { clock } from '../core/utils/clock';
import { applyDriverFlags } from './driverFlags';
import { QUERY_KEYS } from './queryKeys';
import { MULTI_DRIVER_WINDOW_MS, useCachedQuery, useRequestHandler, type RequestEvents } from './useRequestHandler';

/** The white-label list may be slow, but a driver waiting at the login screen should learn it failed. */
export const WHITE_LABELS_TIMEOUT_MS = 30000;

function accessToken(): string | undefined {
  return buildConfig.ACCESS_TOKEN ?? secondConfigSource.ACCESS_TOKEN;
}

function isWhiteLabelEntry(entry: unknown): entry is WhiteLabel {
  return typeof entry === 'object' && entry !== null && typeof (entry as { url?: unknown }).url === 'string';
}

export const WhitelabelsDataSource = {
  /**
   * Reads the remote white-label list, outside the server task protocol and never from a cache.
   * Whatever cannot serve as a list of entries (no answer, no JSON, not a list) reads as an empty
   * list; entries without a text address are dropped, since no server could be asked for them.
   */
  async get(fetches: Fetches = FETCHES): Promise<WhiteLabel[]> {
    try {
      const response = await axios.get<string>(fetches.ALL_WHITELABELS, {
        headers: { ...NO_CACHE_HEADERS },
        timeout: WHITE_LABELS_TIMEOUT_MS,
        responseType: 'text',
        transformResponse: [(data: unknown) => data],
        validateStatus: () => true,
      });
      const body: unknown = typeof response.data === 'string' ? JSON.parse(response.data) : response.data;
      return Array.isArray(body) ? body.filter(isWhiteLabelEntry) : [];
    } catch (error) {
      console.debug(`white labels: ${error instanceof Error ? error.message : String(error)}`);
      return [];
    }
  },
};

/**
 * The white-label list, cached for the run. An empty or unreadable list is not kept as the
 * answer (the query fails instead), so that the next try reads the file again.
 */
export function useGetWhitelabels(events?: RequestEvents<WhiteLabel[] | undefined>) {
  return useCachedQuery<WhiteLabel[] | undefined>({
    queryKey: [QUERY_KEYS.WHITE_LABELS],
    fetch: async () => {
      const list = await WhitelabelsDataSource.get();
      return list.length > 0 ? list : undefined;
    },
    events,
  });
}

/** The "auth_phone" answer with the two fields the app adds. */
export interface SendPinAnswer {
  require_password?: unknown;
  pin?: unknown;
  /** The base URL the request went to: a server address followed by "/app". */
  baseUrl: string;
  theme: string;
  [field: string]: unknown;
}

export interface CheckPinAnswer {
  token?: string;
  account?: AccountType;
  company?: string;
  driver_id?: ServerId;
  driver_name?: string;
  client_id?: ServerId;
  style_logo?: string;
  app_instructions?: number;
  app_training?: number;
  list?: MultiDriverEntry[];
  /** The phone number that was sent. */
  phoneNumber: string;
  /** The licence number that was sent; absent in the plain mode. */
  password?: string;
  [field: string]: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const PinDataSource = {
  /** Asks the server at the current base URL to send a PIN; any failure gives nothing. */
  async send(phone: string): Promise<SendPinAnswer | undefined> {
    try {
      const { data, baseURL } = await postTaskForAnswer<unknown>({ task: TASKS.SEND_PIN, phone, atoken: accessToken() });
      return { ...(isRecord(data) ? data : {}), baseUrl: baseURL, theme: THEME_KEYS.DEFAULT };
    } catch (error) {
      console.debug(`send pin: ${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }
  },

  /** Checks a PIN; in licence-number mode the licence number goes along as `a_pass`. Failures propagate. */
  async check(code: number, phone: string, password?: string): Promise<CheckPinAnswer> {
    const body = { task: TASKS.CHECK_PIN, phone, sms_pin: code, atoken: accessToken(), ...(password !== undefined ? { a_pass: password } : {}) };
    const data = await postTask<unknown>(body);
    return { ...(isRecord(data) ? data : {}), phoneNumber: phone, ...(password !== undefined ? { password } : {}) };
  },
};

/** "auth_phone" for the login screen and the PIN screen's resend. As `send` never fails, every call is a success. */
export function useSendPin(events?: RequestEvents<SendPinAnswer | undefined>) {
  const { loading, data, error, handleRequest } = useRequestHandler<SendPinAnswer | undefined>(events);
  const send = useCallback((phone: string) => handleRequest(() => PinDataSource.send(phone)), [handleRequest]);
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

/** The one failure of a licence number that matches no stored driver. */
export const DRIVER_NOT_FOUND = 'Driver not found';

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
      app_instructions: entry.app_instructions,
      app_training: entry.app_training,
      multiDriverExpiresAt: new Date(clock.now() + MULTI_DRIVER_WINDOW_MS),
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
  const onFailureRef = useRef(onFailure);
  useEffect(() => {
    onFailureRef.current = onFailure;
  });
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
    [handleRequest],
  );

  return { login, ...state };
}

/**
 * "auth_phone_pin" and what its answer leaves behind before the caller's onSuccess (which sets
 * the token). In licence-number mode the account is marked Multi and no driver is named yet:
 * the licence-number sign-in names one, or the module chooser asks for a licence number.
 */
export function useCheckPin(events: RequestEvents<CheckPinAnswer> = {}) {
  const eventsRef = useRef(events);
  useEffect(() => {
    eventsRef.current = events;
  });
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
          app_instructions: answer.app_instructions,
          app_training: answer.app_training,
        });
        applyDriverFlags(answer, answer.driver_id);
        if (answer.account === AccountType.Multi) useMultiDriverStore.getState().update(answer.list);
      }
      eventsRef.current.onSuccess?.(answer);
    },
    [login],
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
  const eventsRef = useRef(events);
  useEffect(() => {
    eventsRef.current = events;
  });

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
  }, []);

  return { get, check };
}
