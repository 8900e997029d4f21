/*
 * Shows the module tiles and, on a shared phone with no driver named, a licence dialog over them.
 * Mounting records "open_app", starts the account, declaration and GPS requests and asks for push
 * permission; returning to the app or focusing the screen refreshes the updates. What is drawn
 * follows the user store: a successful licence login names a driver there, and that alone closes
 * the dialog, brings up the driver line and sets the push user. Focus on an expired shared-phone
 * window logs the driver out instead of refreshing.
 */
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { useTexts } from '../../../components/atoms/useTexts';
import { AppState, ScrollView, useWindowDimensions, View, type AppStateStatus } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { Button } from '../../../components/atoms/Button';
import { showFlash } from '../../../components/atoms/Flash';
import { Image } from '../../../components/atoms/Image';
import { Heading, Text, TextLink } from '../../../components/atoms/Text';
import { InputField } from '../../../components/molecules/InputField/InputField';
import { Modal } from '../../../components/molecules/Modal/Modal';
import { AccountType, EventName } from '../../../core/enums';
import { useIsConnected } from '../../../core/platform/network';
import { openWebAddress } from '../../../core/platform/externalLinks';
import { PushNotificationService, buildExternalUserId } from '../../../core/services/PushNotificationService';
import { ServiceContainer } from '../../../core/ServiceContainer';
import { useBottomTabStore } from '../../../core/stores/useBottomTabStore';
import { useLogsStore } from '../../../core/stores/useLogsStore';
import { useUserStore } from '../../../core/stores/useUserStore';
import { useWhiteLabelStore } from '../../../core/stores/useWhiteLabelStore';
import { isIdSet } from '../../../core/mappers/idKeys';
import type { User } from '../../../core/types';
import { clock } from '../../../core/utils/clock';
import { hasMultiDriverWindowPassed } from '../../../core/utils/multiDriverWindow';
import { useLatest } from '../../../core/utils/useLatest';
import { reportCount, useAssingPhone, useGetUpdates } from '../../../data/account';
import { useDeclarations } from '../../../data/declarations';
import { useSendCoordinates } from '../../../data/gps';
import { useLoginDisclaimer, useLoginMulti } from '../../../data/signIn';
import { useGetTranslation } from '../../../localisation/useGetTranslation';
import { useChecklistGate } from '../checklistGate';
import type { ChooseModuleDrawerScreenProps } from '../../../navigation/routes';
import { useLogout } from '../useLogout';
import { ModuleTile, tileState, type TileState } from './ModuleTile';
import { COLORS } from '../../../core/theme/palette';

/**
 * The keys serve as tile keys, as test ID suffixes and as the type of a tile's key, so a new tile
 * needs an image here first.
 */
const TILE_IMAGES = {
  imi: require('../../../../assets/images/img_login_logo_zelvora.png'),
  checklist: require('../../../../assets/images/img_checklist_logo.png'),
  talks_reports: require('../../../../assets/images/img_chat_logo.png'),
  gps_maps: require('../../../../assets/images/img_gps_logo.png'),
};

/** The shared phone's licence dialog is open while the account is Multi and no driver is named. */
export function licenceDialogOpen(user: Pick<User, 'account' | 'driverId'>): boolean {
  // With a Multi account, driverId '' gives true and 1101 gives false; a Driver account gives
  // false whatever its ID.
  return user.account === AccountType.Multi && !isIdSet(user.driverId);
}

export function ChooseModulePage({ navigation }: ChooseModuleDrawerScreenProps<'ChooseModule'>) {
  const { t } = useTexts();
  const { width } = useWindowDimensions();
  const connected = useIsConnected();
  // Only what the chooser shows: each request also moves the stored multi-driver window on.
  const user = useUserStore(
    useShallow(({ user: { account, driverId, products, talks_reports_new, style_logo, company, fullName } }) => ({
      account,
      driverId,
      products,
      talks_reports_new,
      style_logo,
      company,
      fullName,
    })),
  );
  const appOnesignal = useWhiteLabelStore((state) => state.whiteLabel?.app_onesignal);
  const { logout } = useLogout();
  const { handleGoToChecklist } = useChecklistGate();
  // Handed to useGetUpdates below. The focus listener replaces it with the current time, so a
  // later focus brings a new value and with it a fresh request.
  const [refreshStamp, setRefreshStamp] = useState(1);

  // The usage log gets "open_app" before any request below is built, so the first
  // "any_updates" carries it; layout effects run before the queries start fetching.
  useLayoutEffect(() => {
    useLogsStore.getState().add(EventName.openApp);
  }, []);

  const { loginDisclaimer } = useLoginDisclaimer();
  useGetTranslation();
  useAssingPhone();
  const updates = useGetUpdates(undefined, refreshStamp);
  useDeclarations();
  const { send: sendCoordinates } = useSendCoordinates();
  // Failures are reported here, for instance "Driver not found", which is why submitLicence can
  // ignore the rejected promise.
  const { login } = useLoginMulti({ onFailure: (error) => showFlash({ message: error.message, type: 'danger' }) });

  useEffect(() => {
    void sendCoordinates();
    // Once per showing of the chooser.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Values the listeners read as they stand when their event comes.
  const latest = useLatest({ connected, refetch: updates.refetch, logout });

  useEffect(() => {
    // Starting from 'inactive' makes a first 'active' event count as a return to the app.
    let lastState: AppStateStatus = 'inactive';
    const subscription = AppState.addEventListener('change', (next) => {
      // Reacts to the change into 'active', not to the state itself. Active, inactive, background,
      // active gives one event and one refetch, at the last step; a repeated 'active' gives none.
      if ((lastState === 'inactive' || lastState === 'background') && next === 'active') {
        // Added before the refetch, so the entry is already in the log when that request is made.
        useLogsStore.getState().add(EventName.openApp);
        void latest.current.refetch();
      }
      // Must come after the comparison: set earlier, lastState would equal next and the condition
      // could not hold.
      lastState = next;
    });
    return () => subscription.remove();
  }, [latest]);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Reads the whole user straight from the store at the moment of focus, because the
        // selection made for rendering leaves out multiDriverExpiresAt.
        if (hasMultiDriverWindowPassed(useUserStore.getState().user, clock.now())) {
          void latest.current.logout(false);
          // Stops here so that no refresh is requested for a driver who is just being signed out.
          return;
        }
        // Requires exactly true, so being offline or not yet knowing the connection state leaves
        // the stamp, and the data shown, as they are.
        if (latest.current.connected === true) setRefreshStamp(clock.now());
      }),
    [navigation, latest],
  );

  // The tab bar and the permission request are handled once on mount. The declarations flag is
  // cleared at once and again on each later focus, since another screen may have set it while this
  // one stayed mounted underneath.
  useEffect(() => {
    useBottomTabStore.getState().showBottomTab();
    void ServiceContainer.get(PushNotificationService).requestPermission(true);
    const setNotDeclarationsPage = () => useBottomTabStore.getState().setIsDeclarationsPage(false);
    setNotDeclarationsPage();
    return navigation.addListener('focus', setNotDeclarationsPage);
  }, [navigation]);

  // Runs again when the driver changes, so a licence login on a shared phone sets the push user
  // without a remount. "demo" and 1042 give "demo_1042"; when no ID can be built, nothing is sent.
  useEffect(() => {
    const externalUserId = buildExternalUserId(appOnesignal, user.driverId);
    if (externalUserId) ServiceContainer.get(PushNotificationService).setUserId(externalUserId);
  }, [appOnesignal, user.driverId]);

  // Derived from the user on each render, not kept as state, so the dialog can't disagree with the
  // store.
  const dialogOpen = licenceDialogOpen(user);
  const [licence, setLicence] = useState('');
  const [licenceError, setLicenceError] = useState<string | undefined>(undefined);
  // The field is empty each time the dialog opens.
  const [seenOpen, setSeenOpen] = useState(dialogOpen);
  // Adjusts state during rendering, so React renders again at once and the old licence isn't
  // painted when the dialog reopens. seenOpen has to be updated along with it, or the condition
  // would stay true and rendering would loop. Closing updates seenOpen alone; the field is cleared
  // on the next opening.
  if (dialogOpen !== seenOpen) {
    setSeenOpen(dialogOpen);
    if (dialogOpen) {
      setLicence('');
      setLicenceError(undefined);
    }
  }

  // A field with nothing but spaces counts as empty and gets an error in the field, without a
  // login attempt.
  const submitLicence = () => {
    if (licence.trim() === '') {
      setLicenceError(t('form:validation:required'));
      return;
    }
    setLicenceError(undefined);
    // Nothing closes the dialog here: a successful login stores a driverId, which makes
    // licenceDialogOpen false. The empty catch keeps a failure already shown by onFailure from
    // becoming an unhandled rejection.
    login(licence).catch(() => undefined);
  };

  const openDeclarations = useCallback(() => navigation.navigate('Home'), [navigation]);
  const openMessenger = useCallback(() => navigation.navigate('MessengerDrawer'), [navigation]);
  const openGPS = useCallback(() => navigation.navigate('HomeGPS'), [navigation]);
  const products = user.products;
  // The order fixes the layout, two tiles to a row. The checklist tile goes through the gate's
  // handler instead of navigating directly, because its destination isn't fixed here.
  const tiles: { key: keyof typeof TILE_IMAGES; text: string; badge: number; onPress: () => void; state: TileState }[] = [
    { key: 'imi', text: t('chooseModule:imiDeclarations'), badge: 0, onPress: openDeclarations, state: tileState(products, 'imi') },
    { key: 'checklist', text: t('chooseModule:vehicleChecklist'), badge: 0, onPress: handleGoToChecklist, state: tileState(products, 'checklist') },
    {
      key: 'talks_reports',
      text: t('chooseModule:communication'),
      badge: reportCount(user.talks_reports_new),
      onPress: openMessenger,
      state: tileState(products, 'talks_reports'),
    },
    { key: 'gps_maps', text: t('chooseModule:gps'), badge: 0, onPress: openGPS, state: tileState(products, 'gps_maps') },
  ];
  // Cut into rows before hidden tiles are filtered out, so the remaining ones keep their row. With
  // imi and gps_maps hidden, checklist stands alone in the first row and talks_reports alone in
  // the second.
  const rows = [tiles.slice(0, 2), tiles.slice(2)];

  // While the dialog is open the company logo or name and the driver line are left out. The dialog
  // has no close button, so it is left by a valid licence number or by logging out with true,
  // which ends the whole sign-in.
  return (
    <View style={{ flex: 1, backgroundColor: COLORS.white }} testID="choose-module-screen">
      <ScrollView contentContainerStyle={{ alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16, gap: 16 }}>
        {rows.map((row, index) => (
          <View key={index} style={{ flexDirection: 'row', justifyContent: 'center', gap: 24, width: '100%' }}>
            {row
              .filter((tile) => tile.state !== 'hidden')
              .map((tile) => (
                <ModuleTile key={tile.key} testID={`tile-${tile.key}`} image={TILE_IMAGES[tile.key]} text={tile.text} badge={tile.badge} disabled={tile.state === 'disabled'} onPress={tile.onPress} />
              ))}
          </View>
        ))}
        {loginDisclaimer ? (
          <View style={{ alignItems: 'center', gap: 4 }} testID="choose-module-disclaimer">
            <Text textAlign="center">{loginDisclaimer.text}</Text>
            <TextLink onPress={() => void openWebAddress(loginDisclaimer.url)}>{loginDisclaimer.url}</TextLink>
          </View>
        ) : null}
        {!dialogOpen ? (
          user.style_logo ? (
            <Image source={{ uri: user.style_logo }} style={{ width: width * 0.8, height: 100 }} contentFit="contain" alt={user.company} testID="company-logo" />
          ) : (
            <Heading color="primary.default" testID="company-name">
              {user.company}
            </Heading>
          )
        ) : null}
        {!dialogOpen && user.fullName ? (
          <Text testID="driver-line">
            <Text bold>{t('newChecklist:driver')}</Text> {user.fullName}
          </Text>
        ) : null}
        <Button testID="choose-module-language" variant="primaryOutlined" size="lg" onPress={() => navigation.navigate('ChooseLanguage', { goBack: true })}>
          {t('login:changeLanguageButton')}
        </Button>
      </ScrollView>
      <Modal isOpen={dialogOpen} title={t('chooseModule:insertDriversLicenseNumber')} hideCloseButton testID="licence-dialog">
        <View style={{ paddingHorizontal: 16, paddingBottom: 8 }}>
          <InputField
            testID="licence-dialog-input"
            value={licence}
            placeholder={t('chooseModule:licenseNumber')}
            bgColor={COLORS.white}
            color="black"
            isInvalid={Boolean(licenceError)}
            errorMessage={licenceError}
            onChange={setLicence}
          />
        </View>
        <View style={{ flexDirection: 'row', justifyContent: 'flex-end', gap: 8, padding: 16 }}>
          <Button testID="licence-dialog-logout" variant="ghost" onPress={() => void logout(true)}>
            {t('home:modal:title')}
          </Button>
          <Button testID="licence-dialog-ok" variant="primary" onPress={submitLicence}>
            OK
          </Button>
        </View>
      </Modal>
    </View>
  );
}
