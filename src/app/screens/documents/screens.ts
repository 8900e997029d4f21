import type { ScreenTable } from '../../navigation/screenTypes';
import { RequiredDocumentDetailsPage } from './RequiredDocumentDetailsPage/RequiredDocumentDetailsPage';
import { RequiredDocumentsPage } from './RequiredDocumentsPage/RequiredDocumentsPage';

/** The required-documents screens, by route. */
export const documentScreens = {
  RequiredDocsHome: RequiredDocumentsPage,
  RequiredDocumentDetails: RequiredDocumentDetailsPage,
} satisfies ScreenTable;
