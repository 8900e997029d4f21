import { FirestoreService, type DocumentData, type Unsubscribe } from './FirestoreService';

export const UPDATE_INTERVAL_DOCUMENT = 'updateInterval';

export const UpdateIntervalFirestoreService = {
  /** Follows the refresh interval document; its fields (or undefined when absent) on every change. */
  onUpdateIntervalFirestoreChange(callback: (data: DocumentData | undefined) => void): Unsubscribe | undefined {
    return FirestoreService.watchDocument(UPDATE_INTERVAL_DOCUMENT, callback);
  },
};
