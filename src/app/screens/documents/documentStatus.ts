import { RequiredDocumentListStatus } from '../../core/enums';
import type { RequiredDocument } from '../../core/types';
import type { ColorToken } from '../../core/theme/themeTypes';
import type { TextKey } from '../../localisation/textKeys';

export interface StatusLook {
  /** Translation key of the status text; none for a status the screen does not name. */
  textKey?: TextKey;
  /** Colour token of the status dot. */
  color?: ColorToken;
}

const PENDING: StatusLook = { textKey: 'requiredDocs:pending', color: 'yellow.400' };

/** How each status the app knows shows, on the list and on the details screen alike. */
function knownLook(status: RequiredDocument['status'] | undefined): StatusLook | undefined {
  switch (String(status)) {
    case RequiredDocumentListStatus.NEW:
      return PENDING;
    case RequiredDocumentListStatus.APPROVED:
      return { textKey: 'requiredDocs:verified', color: 'green.400' };
    case RequiredDocumentListStatus.REJECTED:
      return { textKey: 'requiredDocs:rejected', color: 'red.400' };
    default:
      return undefined;
  }
}

/** The list row of a document: how its status shows and what its action does. */
export function listRowStatus(status: RequiredDocument['status']): StatusLook & { action: 'delete' | 'view' } {
  // A status the app does not know reads as pending; it can still be looked at, never deleted.
  const look = knownLook(status) ?? PENDING;
  return { ...look, action: String(status) === RequiredDocumentListStatus.NEW ? 'delete' : 'view' };
}

/** The status of the details screen; a status it does not know shows nothing. */
export function detailsStatus(isUpload: boolean, status: RequiredDocument['status'] | undefined): StatusLook {
  if (isUpload) return { textKey: 'requiredDocs:missing', color: 'red.400' };
  return knownLook(status) ?? {};
}
