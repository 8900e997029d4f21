import type { ScreenTable } from '../../navigation/screenTypes';
import { AddNewChatPhotoPage } from './AddNewChatPhotoPage/AddNewChatPhotoPage';
import { ChatGalleryPage } from './ChatGalleryPage/ChatGalleryPage';
import { ChatMessengerPage } from './ChatMessengerPage/ChatMessengerPage';
import { ChatReportPage } from './ChatReportPage/ChatReportPage';
import { ClosedChatReportPage } from './ClosedChatReportPage/ClosedChatReportPage';
import { HomeMessengerPage } from './HomeMessengerPage/HomeMessengerPage';

/** The incident-report screens, by route. */
export const reportScreens = {
  ChatReport: ChatReportPage,
  ClosedChatReport: ClosedChatReportPage,
  HomeMessenger: HomeMessengerPage,
  ChatMessenger: ChatMessengerPage,
  ChatGallery: ChatGalleryPage,
  AddNewChatPhoto: AddNewChatPhotoPage,
} satisfies ScreenTable;
