/*
 * Gathers the screens of the feature groups into one table keyed by route name, and beside it the
 * few navigator parts that are not routes. The entries are read from the groups when this module
 * is evaluated, so the navigators get components and never deal with the groups themselves. One
 * component may serve several routes: shellScreens.ChooseLanguage stands behind ChooseLanguage,
 * ChooseLanguageModal and DrawerLanguage, so a change to it shows in all three. Since a lazily
 * loaded group answers to any name, a misspelt one would not show up as undefined here at run
 * time.
 */
import type { NavigationParts } from '../navigation/navigators';
import type { AppScreens } from '../navigation/screenTypes';
import { ChecklistHeader, checklistScreens } from './checklist/lazyScreens';
import { declarationCountryTitle, declarationScreens } from './declarations/screens';
import { documentScreens } from './documents/lazyScreens';
import { gpsScreens } from './gps/lazyScreens';
import { kitScreens } from './kit/lazyScreens';
import { reportScreens } from './reports/lazyScreens';
import { Drawer } from './shell/Drawer/Drawer';
import { shellScreens } from './shell/screens';

/*
 * The screen of every route, from the groups' tables, for the navigators to be built from. A
 * group that loads on first use hands out a stand-in for any name it is asked for, which is why
 * each route is taken from its group by name rather than spread.
 */
export const appScreens: AppScreens = {
  Login: shellScreens.Login,
  CheckPin: shellScreens.CheckPin,
  ChooseLanguage: shellScreens.ChooseLanguage,
  ChooseLanguageModal: shellScreens.ChooseLanguage,
  DrawerLanguage: shellScreens.ChooseLanguage,
  ChooseModule: shellScreens.ChooseModule,
  Help: shellScreens.Help,

  HomePageContent: declarationScreens.HomePageContent,
  DeclarationListByCountry: declarationScreens.DeclarationListByCountry,
  SavedDeclarations: declarationScreens.SavedDeclarations,
  DeclarationDetails: declarationScreens.DeclarationDetails,
  QRCode: declarationScreens.QRCode,
  Map: declarationScreens.Map,
  AddDeclaration: declarationScreens.AddDeclaration,
  DeclarationReader: declarationScreens.DeclarationReader,

  HomeChecklistContent: checklistScreens.HomeChecklistContent,
  Guidance: checklistScreens.Guidance,
  Training: checklistScreens.Training,
  NewChecklistStep1: checklistScreens.NewChecklistStep1,
  FinishedJourneys: checklistScreens.FinishedJourneys,
  NewChecklistStep2: checklistScreens.NewChecklistStep2,
  JourneyDetails: checklistScreens.JourneyDetails,
  ArchivedJourneys: checklistScreens.ArchivedJourneys,
  NewChecklistStep3: checklistScreens.NewChecklistStep3,
  JourneyReader: checklistScreens.JourneyReader,

  PhotoCapture: kitScreens.PhotoCapture,
  ImageViewer: kitScreens.ImageViewer,
  Signing: kitScreens.Signing,

  HomeGPSContent: gpsScreens.HomeGPSContent,
  GPSJourneyList: gpsScreens.GPSJourneyList,

  ChatReport: reportScreens.ChatReport,
  ClosedChatReport: reportScreens.ClosedChatReport,
  HomeMessenger: reportScreens.HomeMessenger,
  ChatMessenger: reportScreens.ChatMessenger,
  ChatGallery: reportScreens.ChatGallery,
  AddNewChatPhoto: reportScreens.AddNewChatPhoto,

  RequiredDocsHome: documentScreens.RequiredDocsHome,
  RequiredDocumentDetails: documentScreens.RequiredDocumentDetails,
};

/**
 * Kept apart from appScreens because these are not looked up by route name. All three are handed
 * over by reference and nothing is called or rendered here, so the navigators decide when they
 * run. ChecklistHeader comes from the checklist's lazy module directly, not through the
 * checklistScreens table.
 */
export const navigationParts: NavigationParts = { DrawerMenu: Drawer, ChecklistTitle: ChecklistHeader, countryTitle: declarationCountryTitle };
