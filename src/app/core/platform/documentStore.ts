import { deploymentSetting } from '../config/buildConfig';

export type DocumentData = Record<string, unknown>;

/** One state of a watched document: its fields, or `exists` false when there is no document. */
export type DocumentSnapshot = { exists: boolean; data?: DocumentData };

export type Unsubscribe = () => void;

type Connection = {
  firestore: import('firebase/firestore').Firestore;
  doc: typeof import('firebase/firestore').doc;
  onSnapshot: typeof import('firebase/firestore').onSnapshot;
};

let connection: Promise<Connection> | undefined;

/**
 * The SDK is loaded on first use only, so that a build that never names a collection never
 * loads it. A failed set-up is forgotten so that a later listener can try again.
 */
function connect(): Promise<Connection> {
  connection ??= (async () => {
    // A require inside the function (not an import at the top) keeps the SDK's modules from
    // being evaluated until the first listener; the bundler still ships them.
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { getApps, initializeApp } = require('firebase/app') as typeof import('firebase/app');
    const { doc, getFirestore, onSnapshot } = require('firebase/firestore') as typeof import('firebase/firestore');
    /* eslint-enable @typescript-eslint/no-require-imports */
    const app =
      getApps()[0] ??
      initializeApp({
        apiKey: deploymentSetting('FIREBASE_API_KEY'),
        projectId: deploymentSetting('FIREBASE_PROJECT_ID'),
        appId: deploymentSetting('FIREBASE_APP_ID'),
      });
    return { firestore: getFirestore(app), doc, onSnapshot };
  })();
  connection.catch(() => {
    connection = undefined;
  });
  return connection;
}

/**
 * Watches one document: `onSnapshot` gets its current state at once and again after every
 * change. The returned function removes the listener, also while it is still being opened.
 * Failures (set-up or a listener error) go to `onError`.
 */
export function listenToDocument(
  collection: string,
  document: string,
  onSnapshot: (snapshot: DocumentSnapshot) => void,
  onError: (error: unknown) => void,
): Unsubscribe {
  let removed = false;
  let unsubscribe: Unsubscribe | undefined;
  connect()
    .then((sdk) => {
      if (removed) return;
      unsubscribe = sdk.onSnapshot(
        sdk.doc(sdk.firestore, collection, document),
        (snapshot) => onSnapshot(snapshot.exists() ? { exists: true, data: snapshot.data() } : { exists: false }),
        onError,
      );
    })
    .catch(onError);
  return () => {
    removed = true;
    unsubscribe?.();
    unsubscribe = undefined;
  };
}
