import { placeholderPage } from '../PlaceholderPage';
import type { ScreenTable } from '../screenTypes';

/** The incident-report and required-documents screens, by route. */
export const reportScreens = {
  ChatReport: placeholderPage('Reports'),
  ClosedChatReport: placeholderPage('Closed reports'),
  HomeMessenger: placeholderPage('Messages'),
  ChatMessenger: placeholderPage('Chat'),
  ChatGallery: placeholderPage('Photos'),
  AddNewChatPhoto: placeholderPage('New report'),
  RequiredDocsHome: placeholderPage('Required documents'),
  RequiredDocumentDetails: placeholderPage('Required document'),
} satisfies ScreenTable;
