import { RequiredDocumentListStatus } from '../../core/enums';
import type { RequiredDocument } from '../../core/types';

export interface StatusLook {
  /** Translation key of the status text; none for a status the screen does not name. */
  textKey?: string;
  /** Colour token of the status dot. */
  color?: string;
}

/** The list row of a document: how its status shows and what its action does. */
export function listRowStatus(status: RequiredDocument['status']): StatusLook & { action: 'delete' | 'view' } {
  switch (String(status)) {
    case RequiredDocumentListStatus.NEW:
      return { textKey: 'requiredDocs:pending', color: 'yellow.400', action: 'delete' };
    case RequiredDocumentListStatus.APPROVED:
      return { textKey: 'requiredDocs:verified', color: 'green.400', action: 'view' };
    case RequiredDocumentListStatus.REJECTED:
      return { textKey: 'requiredDocs:rejected', color: 'red.400', action: 'view' };
    default:
      // A status the app does not know can still be looked at, never deleted.
      return { textKey: 'requiredDocs:pending', color: 'yellow.400', action: 'view' };
  }
}

/** The status of the details screen; a status it does not know shows nothing. */
export function detailsStatus(isUpload: boolean, status: RequiredDocument['status'] | undefined): StatusLook {
  if (isUpload) return { textKey: 'requiredDocs:missing', color: 'red.400' };
  switch (String(status)) {
    case RequiredDocumentListStatus.NEW:
      return { textKey: 'requiredDocs:pending', color: 'yellow.400' };
    case RequiredDocumentListStatus.APPROVED:
      return { textKey: 'requiredDocs:verified', color: 'green.400' };
    case RequiredDocumentListStatus.REJECTED:
      return { textKey: 'requiredDocs:rejected', color: 'red.400' };
    default:
      return {};
  }
}
