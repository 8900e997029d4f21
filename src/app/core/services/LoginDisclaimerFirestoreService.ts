import { FirestoreService, type DocumentData, type Unsubscribe } from './FirestoreService';

export const LOGIN_DISCLAIMER_DOCUMENT_PREFIX = 'loginDisclaimer-';

export const LoginDisclaimerFirestoreService = {
  /** Follows the disclaimer document of one language (any code is taken as it is). */
  onLoginDisclaimerFirestoreChange(
    callback: (data: DocumentData | undefined) => void,
    languageCode: string,
  ): Unsubscribe | undefined {
    return FirestoreService.watchDocument(`${LOGIN_DISCLAIMER_DOCUMENT_PREFIX}${languageCode}`, callback);
  },
};
