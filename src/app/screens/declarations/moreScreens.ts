import type { ScreenTable } from '../../navigation/screenTypes';
import { AddDeclarationPage } from './AddDeclarationPage/AddDeclarationPage';
import { DeclarationReaderPage } from './DeclarationReaderPage/DeclarationReaderPage';
import { MapPage } from './MapPage/MapPage';
import { SavedDeclarationsPage } from './SavedDeclarationsPage/SavedDeclarationsPage';

/** The declaration screens a roadside start does not open: they load the first time one is opened. */
export const moreDeclarationScreens = {
  SavedDeclarations: SavedDeclarationsPage,
  Map: MapPage,
  AddDeclaration: AddDeclarationPage,
  DeclarationReader: DeclarationReaderPage,
} satisfies ScreenTable;
