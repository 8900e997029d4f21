import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps, NavigatorScreenParams, ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Declaration, DocumentSlot, EditedStop, Journey, JourneyStop, RequiredDocument, ServerId, StopRecord } from '../core/types';

/*
 * The one route table: every route name, in the parameter list of the navigator that holds it,
 * with the parameters it takes. Everything else that names a route (the navigators' tables, the
 * screens' tables, navigate calls) is checked against these lists. Records handed between
 * screens are the core record types.
 */

type LanguageParams = { goBack?: boolean } | undefined;

export type HomeGPSStackParams = {
  HomeGPSContent: undefined;
  GPSJourneyList: undefined;
};

export type MessengerStackParams = {
  ChatReport: undefined;
  ClosedChatReport: undefined;
  HomeMessenger: undefined;
  /** The office member's name for the partner row; without it the name comes from the messages. */
  ChatMessenger: { authorName?: string } | undefined;
  /** Handed on to the conversation by the Chat item. */
  ChatGallery: { lastAuthorName?: string } | undefined;
  /** Without a report id the form opens a new report. */
  AddNewChatPhoto: { reportId?: ServerId } | undefined;
};

export type RequiredDocsStackParams = {
  RequiredDocsHome: undefined;
  DrawerLanguage: LanguageParams;
  /** A missing kind of document being added, or an uploaded document shown as it stands. */
  RequiredDocumentDetails: { document: DocumentSlot; isUpload: true } | { document: RequiredDocument; isUpload?: undefined };
};

export type ChooseModuleDrawerParams = { ChooseModule: undefined; DrawerLanguage: LanguageParams };
export type HomeDrawerParams = { HomePageContent: undefined; DrawerLanguage: LanguageParams };
export type HomeChecklistDrawerParams = { HomeChecklistContent: undefined; DrawerLanguage: LanguageParams };
export type MessengerDrawerParams = {
  MessengerStack: NavigatorScreenParams<MessengerStackParams> | undefined;
  DrawerLanguage: LanguageParams;
};
export type HomeGPSDrawerParams = {
  HomeGPSStack: NavigatorScreenParams<HomeGPSStackParams> | undefined;
  DrawerLanguage: LanguageParams;
};
export type RequiredDocsDrawerParams = {
  RequiredDocsStack: NavigatorScreenParams<RequiredDocsStackParams> | undefined;
  DrawerLanguage: LanguageParams;
};

export type RootStackParams = {
  ChooseModuleDrawerStack: NavigatorScreenParams<ChooseModuleDrawerParams> | undefined;
  Home: NavigatorScreenParams<HomeDrawerParams> | undefined;
  RequiredDocsDrawer: NavigatorScreenParams<RequiredDocsDrawerParams> | undefined;
  MessengerDrawer: NavigatorScreenParams<MessengerDrawerParams> | undefined;
  HomeChecklist: NavigatorScreenParams<HomeChecklistDrawerParams> | undefined;
  HomeGPS: NavigatorScreenParams<HomeGPSDrawerParams> | undefined;
  Guidance: { forceShow?: boolean } | undefined;
  Training: undefined;
  NewChecklistStep1: undefined;
  FinishedJourneys: undefined;
  /** A new stop of the running journey (with its device number), or in edit mode a stored stop and its journey's id. */
  NewChecklistStep2: { deviceNumber?: string | null; checklist?: JourneyStop; journeyId?: ServerId } | undefined;
  JourneyDetails: { journey: Journey };
  ArchivedJourneys: undefined;
  /** The opener's callback gets the shown photo's local address and its data URL; the screen closes once it completes. */
  PhotoCapture: { buttonText: string; onButtonClick: (photoUri: string, dataUrl: string) => Promise<void> };
  ImageViewer: { imageUrl: string };
  /** `onOK` gets the drawing as a data URL ("" for an empty pad) after every stroke and at confirm. */
  Signing: { text: string; onOK: (dataUrl: string) => unknown };
  /** The stop form's record; in edit mode also the stop being edited. */
  NewChecklistStep3: { checklist: StopRecord; currentChecklistData?: EditedStop };
  DeclarationListByCountry: { declaration: Declaration };
  SavedDeclarations: undefined;
  DeclarationDetails: { declaration: Declaration };
  QRCode: { declaration: Declaration };
  Map: undefined;
  AddDeclaration: undefined;
  DeclarationReader: { declaration: Declaration };
  /** A journey as the list gives it and the position of the stop to show in its `list`. */
  JourneyReader: { journey: Journey; checklistIndex: number };
  Help: undefined;
  Login: undefined;
  CheckPin: { phone: string; passwordRequired?: boolean };
  ChooseLanguage: LanguageParams;
  ChooseLanguageModal: LanguageParams;
};

/*
 * Screen props, derived from the tables above: a screen declares which route it serves and gets
 * that route's params and a navigation object that knows every route it can reach.
 */
export type RootScreenProps<R extends keyof RootStackParams> = NativeStackScreenProps<RootStackParams, R>;

type InDrawer<Params extends ParamListBase, R extends keyof Params & string, Drawer extends keyof RootStackParams> = CompositeScreenProps<
  DrawerScreenProps<Params, R>,
  RootScreenProps<Drawer>
>;

export type ChooseModuleDrawerScreenProps<R extends keyof ChooseModuleDrawerParams> = InDrawer<ChooseModuleDrawerParams, R, 'ChooseModuleDrawerStack'>;
export type HomeDrawerScreenProps<R extends keyof HomeDrawerParams> = InDrawer<HomeDrawerParams, R, 'Home'>;
export type HomeChecklistDrawerScreenProps<R extends keyof HomeChecklistDrawerParams> = InDrawer<HomeChecklistDrawerParams, R, 'HomeChecklist'>;

type InNestedStack<
  Params extends ParamListBase,
  R extends keyof Params & string,
  DrawerParams extends ParamListBase,
  StackRoute extends keyof DrawerParams & string,
  Drawer extends keyof RootStackParams,
> = CompositeScreenProps<NativeStackScreenProps<Params, R>, InDrawer<DrawerParams, StackRoute, Drawer>>;

export type MessengerScreenProps<R extends keyof MessengerStackParams> = InNestedStack<
  MessengerStackParams,
  R,
  MessengerDrawerParams,
  'MessengerStack',
  'MessengerDrawer'
>;
export type HomeGPSScreenProps<R extends keyof HomeGPSStackParams> = InNestedStack<HomeGPSStackParams, R, HomeGPSDrawerParams, 'HomeGPSStack', 'HomeGPS'>;
export type RequiredDocsScreenProps<R extends keyof RequiredDocsStackParams> = InNestedStack<
  RequiredDocsStackParams,
  R,
  RequiredDocsDrawerParams,
  'RequiredDocsStack',
  'RequiredDocsDrawer'
>;

/** Every route name of every navigator, with the props its component receives. */
export type ScreenPropsByName = { [R in keyof RootStackParams]: RootScreenProps<R> } & {
  ChooseModule: ChooseModuleDrawerScreenProps<'ChooseModule'>;
  HomePageContent: HomeDrawerScreenProps<'HomePageContent'>;
  HomeChecklistContent: HomeChecklistDrawerScreenProps<'HomeChecklistContent'>;
  /** The language chooser, which every drawer and the documents stack also hold. */
  DrawerLanguage:
    | ChooseModuleDrawerScreenProps<'DrawerLanguage'>
    | HomeDrawerScreenProps<'DrawerLanguage'>
    | HomeChecklistDrawerScreenProps<'DrawerLanguage'>
    | InDrawer<MessengerDrawerParams, 'DrawerLanguage', 'MessengerDrawer'>
    | InDrawer<HomeGPSDrawerParams, 'DrawerLanguage', 'HomeGPS'>
    | InDrawer<RequiredDocsDrawerParams, 'DrawerLanguage', 'RequiredDocsDrawer'>
    | RequiredDocsScreenProps<'DrawerLanguage'>;
} & { [R in keyof HomeGPSStackParams]: HomeGPSScreenProps<R> } & { [R in keyof MessengerStackParams]: MessengerScreenProps<R> } & {
  [R in Exclude<keyof RequiredDocsStackParams, 'DrawerLanguage'>]: RequiredDocsScreenProps<R>;
};

export type RouteName = keyof ScreenPropsByName;

/** Whether a route's params lead into a navigator of its own (a drawer or nested stack) rather than a screen. */
type HoldsNavigator<Params> = [NonNullable<Params>] extends [never] ? false : 'screen' extends keyof NonNullable<Params> ? true : false;

/** The routes that a screen serves, as against those that hold a navigator. */
export type ScreenRoute = {
  [R in RouteName]: HoldsNavigator<ScreenPropsByName[R]['route']['params']> extends true ? never : R;
}[RouteName];

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParams {}
  }
}
