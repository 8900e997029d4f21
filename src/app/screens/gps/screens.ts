import type { ScreenTable } from '../../navigation/screenTypes';
import { GPSJourneyListPage } from './GPSJourneyListPage/GPSJourneyListPage';
import { HomeGPSPage } from './HomeGPSPage/HomeGPSPage';

/** The GPS tracking screens, by route. */
export const gpsScreens = {
  HomeGPSContent: HomeGPSPage,
  GPSJourneyList: GPSJourneyListPage,
} satisfies ScreenTable;
