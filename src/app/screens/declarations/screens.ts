import { placeholderPage } from '../PlaceholderPage';
import type { ScreenComponent } from '../screenTypes';

/** The posting-declaration screens, by route (HomePageContent: the "Home" drawer's screen). */
export const declarationScreens = {
  HomePageContent: placeholderPage('Declarations'),
  DeclarationListByCountry: placeholderPage('Declarations of a country'),
  SavedDeclarations: placeholderPage('Saved declarations'),
  DeclarationDetails: placeholderPage('Declaration'),
  QRCode: placeholderPage('QR code'),
  Map: placeholderPage('Roadside control map'),
  AddDeclaration: placeholderPage('Add declaration'),
  DeclarationReader: placeholderPage('Declaration reader'),
} satisfies Record<string, ScreenComponent>;
