import { placeholderPage } from '../PlaceholderPage';
import type { ScreenTable } from '../screenTypes';

/** The GPS tracking screens, by route. */
export const gpsScreens = {
  HomeGPSContent: placeholderPage('GPS'),
  GPSJourneyList: placeholderPage('GPS journeys'),
} satisfies ScreenTable;
