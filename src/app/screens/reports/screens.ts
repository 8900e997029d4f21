import { placeholderPage } from '../PlaceholderPage';
import type { ScreenTable } from '../screenTypes';

/** The incident-report screens, by route. */
export const reportScreens = {
  ChatReport: placeholderPage('Reports'),
  ClosedChatReport: placeholderPage('Closed reports'),
  HomeMessenger: placeholderPage('Messages'),
  ChatMessenger: placeholderPage('Chat'),
  ChatGallery: placeholderPage('Photos'),
  AddNewChatPhoto: placeholderPage('New report'),
} satisfies ScreenTable;
