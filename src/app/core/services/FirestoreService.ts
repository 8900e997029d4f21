import type { BuildConfig } from '../config/buildConfig';
import { listenToDocument, type DocumentData, type DocumentSnapshot, type Unsubscribe } from '../platform/documentStore';
import { APP_ENV, ServiceContainer } from '../ServiceContainer';

export type { DocumentData, DocumentSnapshot, Unsubscribe } from '../platform/documentStore';

function errorText(error: unknown): string {
  const fields = error instanceof Error ? { ...error, name: error.name, message: error.message } : error;
  try {
    return JSON.stringify(fields) ?? String(error);
  } catch {
    return String(error);
  }
}

export function warnFirestoreError(error: unknown): void {
  console.warn(`firestore error : ${errorText(error)}`);
}

export const FirestoreService = {
  /** Opens a live listener on one document; the result removes it. */
  listen(collection: string, document: string, onSnapshot: (snapshot: DocumentSnapshot) => void): Unsubscribe {
    return listenToDocument(collection, document, onSnapshot, warnFirestoreError);
  },

  mapDocumentData(snapshot: DocumentSnapshot | undefined): DocumentData | undefined {
    return snapshot?.exists ? snapshot.data : undefined;
  },

  /** The collection of this deployment, from the registered build configuration; "" for none. */
  collectionName(): string {
    const config = ServiceContainer.get<BuildConfig>(APP_ENV);
    return config.FIRESTORE_ENV ?? '';
  },

  /**
   * Listens to one document of this deployment's collection and hands each state's fields to
   * `callback`. Without a collection, or when the listener cannot be opened, nothing is opened
   * and nothing is returned.
   */
  watchDocument(document: string, callback: (data: DocumentData | undefined) => void): Unsubscribe | undefined {
    try {
      const collection = FirestoreService.collectionName();
      if (!collection) return undefined;
      return FirestoreService.listen(collection, document, (snapshot) =>
        callback(FirestoreService.mapDocumentData(snapshot)),
      );
    } catch (error) {
      warnFirestoreError(error);
      return undefined;
    }
  },
};
