import type { Declaration } from '../../core/types';
import { countryName } from '../../core/utils/countryNameKey';
import { translator } from '../../localisation/translator';
import type { ScreenTable } from '../../navigation/screenTypes';
import { lazyScreens } from '../../navigation/lazyScreens';
import { DeclarationDetailsPage } from './DeclarationDetailsPage/DeclarationDetailsPage';
import { DeclarationListByCountryPage } from './DeclarationListByCountryPage/DeclarationListByCountryPage';
import { HomePage } from './HomePage/HomePage';
import type { moreDeclarationScreens as MoreScreens } from './moreScreens';
import { QRCodePage } from './QRCodePage/QRCodePage';

const more = lazyScreens<typeof MoreScreens>(() => import('../deferredScreens').then((group) => group.moreDeclarationScreens));

/**
 * The posting-declaration screens, by route (HomePageContent: the "Home" drawer's screen). The
 * road of a roadside check (home, country, details, QR code) is in the app's first bundle.
 */
export const declarationScreens = {
  HomePageContent: HomePage,
  DeclarationListByCountry: DeclarationListByCountryPage,
  SavedDeclarations: more.SavedDeclarations,
  DeclarationDetails: DeclarationDetailsPage,
  QRCode: QRCodePage,
  Map: more.Map,
  AddDeclaration: more.AddDeclaration,
  DeclarationReader: more.DeclarationReader,
} satisfies ScreenTable;

/** The country screen's header title, which its route gives so that the header is drawn with it at once. */
export function declarationCountryTitle(declaration: Pick<Declaration, 'country'>): string {
  return countryName((key) => translator.t(key), declaration.country);
}
