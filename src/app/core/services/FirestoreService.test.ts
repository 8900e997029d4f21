/*
 * Checks the two Firestore document services with the Firebase modules replaced by fakes, so no
 * network is involved. The fake `onSnapshot` records each listener by its path in `mockSdk`, and
 * `deliver` then plays the server by pushing a state to the listeners still open. A test registers
 * the environment, subscribes, awaits `flush` and only then delivers, because the listener is not
 * open yet when the subscribing call returns.
 */
import { ServiceContainer, APP_ENV } from '../ServiceContainer';
import { LoginDisclaimerFirestoreService } from './LoginDisclaimerFirestoreService';
import { UpdateIntervalFirestoreService } from './UpdateIntervalFirestoreService';

type SnapshotListener = (snapshot: { exists(): boolean; data(): Record<string, unknown> | undefined }) => void;

/**
 * Jest lifts the `jest.mock` calls above this constant and lets their factories refer to it only
 * because its name starts with `mock`. The fakes read it inside functions, so it is set by the
 * time they run.
 */
const mockSdk = {
  initializeApp: jest.fn((options: Record<string, string>) => ({ options })),
  listeners: [] as { path: string; listener: SnapshotListener; removed: boolean }[],
};

jest.mock('firebase/app', () => ({
  getApps: () => [],
  initializeApp: (options: Record<string, string>) => mockSdk.initializeApp(options),
}));

jest.mock('firebase/firestore', () => ({
  getFirestore: () => ({ kind: 'firestore' }),
  doc: (_db: unknown, collection: string, document: string) => ({ path: `${collection}/${document}` }),
  onSnapshot: (ref: { path: string }, listener: SnapshotListener) => {
    // Removal only marks the entry, so a test can still tell a closed listener from one that was
    // never opened.
    const entry = { path: ref.path, listener, removed: false };
    mockSdk.listeners.push(entry);
    return () => {
      entry.removed = true;
    };
  },
}));

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the pending SDK
 * load time to finish and open its listener.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const openListeners = () => mockSdk.listeners.filter((entry) => !entry.removed).map((entry) => entry.path);

/**
 * Undefined `data` stands for a document that does not exist. Removed entries are skipped, as a
 * closed listener would receive nothing.
 */
function deliver(path: string, data: Record<string, unknown> | undefined) {
  for (const entry of mockSdk.listeners.filter((e) => e.path === path && !e.removed)) {
    entry.listener({ exists: () => data !== undefined, data: () => data });
  }
}

function registerEnv(firestoreEnv: string | undefined) {
  ServiceContainer.set(APP_ENV, { FIRESTORE_ENV: firestoreEnv });
}

let warn: jest.SpyInstance;

beforeEach(() => {
  mockSdk.listeners = [];
  // Clears the recorded calls but keeps the implementation, so "not called" in one test is not
  // spoilt by an earlier one.
  mockSdk.initializeApp.mockClear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => warn.mockRestore());

describe('update interval document', () => {
  it('hands every state of the document to the callback, absent documents as undefined', async () => {
    registerEnv('production');
    const received: unknown[] = [];
    const remove = UpdateIntervalFirestoreService.onUpdateIntervalFirestoreChange((data) => received.push(data));
    await flush();

    expect(openListeners()).toEqual(['production/updateInterval']);
    deliver('production/updateInterval', { intervalInDays: 1 });
    deliver('production/updateInterval', { intervalInDays: 3 });
    deliver('production/updateInterval', undefined);

    expect(received).toEqual([{ intervalInDays: 1 }, { intervalInDays: 3 }, undefined]);
    expect(typeof remove).toBe('function');
  });

  // An unset value becomes "" in `collectionName`, so both rows take the same early return in
  // `watchDocument`, before any listener is asked for.
  it.each([
    ['empty', ''],
    ['unset', undefined],
  ])('opens nothing, loads no SDK and warns nothing when the collection is %s', async (_label, env) => {
    registerEnv(env);
    const callback = jest.fn();

    expect(UpdateIntervalFirestoreService.onUpdateIntervalFirestoreChange(callback)).toBeUndefined();
    await flush();

    expect(mockSdk.initializeApp).not.toHaveBeenCalled();
    expect(openListeners()).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('login disclaimer document', () => {
  it('follows one language at a time: the old listener is gone after a switch', async () => {
    registerEnv('staging');
    const texts: unknown[] = [];
    const removeCz = LoginDisclaimerFirestoreService.onLoginDisclaimerFirestoreChange((d) => texts.push(d), 'cz');
    await flush();
    deliver('staging/loginDisclaimer-cz', { text: 'cz text', url: 'https://example.test/cz' });

    removeCz?.();
    LoginDisclaimerFirestoreService.onLoginDisclaimerFirestoreChange((d) => texts.push(d), 'de');
    await flush();
    // This state comes after the switch and must not show up in `texts`, which therefore ends with
    // two entries, not three.
    deliver('staging/loginDisclaimer-cz', { text: 'late cz text' });
    deliver('staging/loginDisclaimer-de', { text: 'de text', url: 'https://example.test/de' });

    expect(openListeners()).toEqual(['staging/loginDisclaimer-de']);
    expect(texts).toEqual([
      { text: 'cz text', url: 'https://example.test/cz' },
      { text: 'de text', url: 'https://example.test/de' },
    ]);
  });

  it('never opens a listener that was removed while the SDK was still loading', async () => {
    registerEnv('staging');
    const remove = LoginDisclaimerFirestoreService.onLoginDisclaimerFirestoreChange(jest.fn(), 'fr');
    // Removed before `flush`, so the unsubscribe function has to work even though no listener
    // exists yet.
    remove?.();
    await flush();

    expect(openListeners()).toEqual([]);
  });
});

it('warns with the error text and opens nothing when the configuration is not registered yet', () => {
  jest.isolateModules(() => {
    // A fresh container: nothing is set under "AppEnv".
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module registry
    const { UpdateIntervalFirestoreService: fresh } = require('./UpdateIntervalFirestoreService');
    expect(fresh.onUpdateIntervalFirestoreChange(jest.fn())).toBeUndefined();
  });
  // `errorText` copies the error's name and message into a plain object, since JSON.stringify
  // leaves out an Error's own message. The text therefore starts with a brace and still names the
  // missing key.
  expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^firestore error : \{.*AppEnv/));
});
