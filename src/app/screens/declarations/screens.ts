import type { ScreenTable } from '../screenTypes';
import { AddDeclarationPage } from './AddDeclarationPage/AddDeclarationPage';
import { DeclarationDetailsPage } from './DeclarationDetailsPage/DeclarationDetailsPage';
import { DeclarationListByCountryPage } from './DeclarationListByCountryPage/DeclarationListByCountryPage';
import { DeclarationReaderPage } from './DeclarationReaderPage/DeclarationReaderPage';
import { HomePage } from './HomePage/HomePage';
import { MapPage } from './MapPage/MapPage';
import { QRCodePage } from './QRCodePage/QRCodePage';
import { SavedDeclarationsPage } from './SavedDeclarationsPage/SavedDeclarationsPage';

/** The posting-declaration screens, by route (HomePageContent: the "Home" drawer's screen). */
export const declarationScreens = {
  HomePageContent: HomePage,
  DeclarationListByCountry: DeclarationListByCountryPage,
  SavedDeclarations: SavedDeclarationsPage,
  DeclarationDetails: DeclarationDetailsPage,
  QRCode: QRCodePage,
  Map: MapPage,
  AddDeclaration: AddDeclarationPage,
  DeclarationReader: DeclarationReaderPage,
} satisfies ScreenTable;
