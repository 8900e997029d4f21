/*
 * Shows the stored valid declarations as a grid of country cells, three to a row, and keeps them
 * fresh. useDeclarations supplies the data and the state of the fetch; the effects start a fetch,
 * announce its success, request a logout when the sign-in is refused, register the background task
 * and copy the driver's name to the user store. buildGridCells and toRows shape the data for the
 * list, which is cut to a few rows until it is opened. The hooks stand above the early return for
 * the loading view, as React needs the same hooks in each render.
 */
import dayjs from 'dayjs';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTexts } from '../../../components/atoms/useTexts';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import { showFlash } from '../../../components/atoms/Flash';
import { Image } from '../../../components/atoms/Image';
import { Spinner } from '../../../components/atoms/Spinner';
import { Text, TextLink } from '../../../components/atoms/Text';
import { CountryListCell } from '../../../components/molecules/CountryListCell/CountryListCell';
import { EventName } from '../../../core/enums';
import { isBackgroundFetchAvailable, isTaskRegistered, registerBackgroundFetch } from '../../../core/platform/backgroundTasks';
import { useIsConnected } from '../../../core/platform/network';
import { APP_ICONS, ServiceContainer } from '../../../core/ServiceContainer';
import { PushNotificationService } from '../../../core/services/PushNotificationService';
import { useBottomTabStore } from '../../../core/stores/useBottomTabStore';
import { useLogsStore } from '../../../core/stores/useLogsStore';
import { SECONDS_PER_DAY, useUpdateIntervalStore } from '../../../core/stores/useUpdateIntervalStore';
import { useUserStore } from '../../../core/stores/useUserStore';
import { BACKGROUND_FETCH_TASK } from '../../../core/tasks/taskNames';
import type { LogoRecord } from '../../../core/theme/themeTypes';
import type { Declaration } from '../../../core/types';
import { driverNameOf, useDeclarations } from '../../../data/declarations';
import { isSignInRefused } from '../../../data/isSignInRefused';
import { requestLogout } from '../../../data/logoutBridge';
import type { HomeDrawerScreenProps } from '../../../navigation/routes';
import { useDeclarationsPageFlag } from '../declarationNavigation';
import { buildGridCells, toRows, type GridRow } from './homeGrid';
import { useDeclarationLinks } from './useDeclarationLinks';
import { errorMessage } from '../../../core/utils/errorMessage';
import { COLORS } from '../../../core/theme/palette';

/**
 * Rows shown while the list is collapsed: 4 rows of 3 cells make 12 countries.
 */
const VISIBLE_ROWS = 4;
/*
 * A shared phone can hold a thousand valid declarations: "show more" opens them all, and only the
 * rows on screen and a few screens around them are drawn.
 */
const FIRST_ROWS = 10;
/**
 * A larger batch fills the list sooner during a fast scroll but keeps the JavaScript thread busy
 * for longer, which delays touches.
 */
const ROWS_PER_BATCH = 10;
/**
 * Counted in heights of the visible list, with the visible part included: 5 means the part in
 * view, two above it and two below.
 */
const SCREENS_KEPT = 5;

/**
 * Writes to the debug console alone; the driver sees nothing of a failure passed here.
 */
function logError(label: string, error: unknown): void {
  console.debug(`${label}: ${errorMessage(error)}`);
}

/**
 * Logos are optional: a lookup that throws and one that yields null or undefined both end in an
 * empty record, so the caller can read logo without a check and the header simply goes without
 * that image.
 */
function logoRecord(): Partial<LogoRecord> {
  try {
    return (ServiceContainer.get(APP_ICONS) as LogoRecord | undefined) ?? {};
  } catch {
    return {};
  }
}

/**
 * Registers the periodic task unless it is already registered and the interval is unchanged.
 * lastRegistered is a ref that starts at the interval found on mount, so a task registered earlier
 * is left alone at first. If the interval then goes from 1 to 7, the next call compares 7 with 1
 * and registers again, with 7 * 86400 = 604800 seconds.
 */
async function registerFetchTask(intervalInDays: number, lastRegistered: { current: number }): Promise<void> {
  const available = await isBackgroundFetchAvailable();
  const registered = await isTaskRegistered(BACKGROUND_FETCH_TASK);
  if (!available || (registered && intervalInDays === lastRegistered.current)) return;
  // Noted before the await, so a call that starts while the registration is under way already
  // compares with the new interval.
  lastRegistered.current = intervalInDays;
  await registerBackgroundFetch(BACKGROUND_FETCH_TASK, { minimumInterval: SECONDS_PER_DAY * intervalInDays });
}

/** The declarations home: valid declarations by country, then the EU countries without one. */
export function HomePage({ navigation }: HomeDrawerScreenProps<'HomePageContent'>) {
  const { t } = useTexts();
  const { width } = useWindowDimensions();
  const { validDeclarations, lastUpdated, loading, refetch, isSuccess, isError, error } = useDeclarations();
  const fullName = useUserStore((state) => state.user.fullName);
  const styleLogo = useUserStore((state) => state.user.style_logo);
  const isLoginWithSecretPin = useUserStore((state) => state.isLoginWithSecretPin);
  // One day applies as long as no interval is stored.
  const intervalInDays = useUpdateIntervalStore((state) => state.updateInterval?.intervalInDays ?? 1);
  // Only the change of this value matters: it is a dependency of the fetch effect below and is not
  // read anywhere else.
  const refreshPulse = useBottomTabStore((state) => state.shouldUpdateDeclarations);
  const isConnected = useIsConnected();
  const addingFromLink = useDeclarationLinks();
  const [collapsed, setCollapsed] = useState(true);
  const lastRegisteredInterval = useRef(intervalInDays);
  // Looked up once per mount, since the container is not something React can watch.
  const logos = useMemo(() => logoRecord(), []);

  useDeclarationsPageFlag(navigation);

  // At creation and at every refresh pulse of the bottom bar.
  useEffect(() => {
    // Nothing is requested for a user without a phone number. The number is read at that moment
    // rather than subscribed to, so a change of the number alone starts no fetch.
    if (useUserStore.getState().user.phoneNumber) void refetch();
  }, [refreshPulse, refetch]);

  // Runs when either value changes, so a later refetch that takes loading from true to false while
  // isSuccess holds shows the message again.
  useEffect(() => {
    if (isSuccess && !loading) showFlash({ message: t('home:declarationsUpdated'), type: 'success' });
    // The flash belongs to the end of a fetch, not to a change of language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isSuccess, loading]);

  useEffect(() => {
    // Each of these keeps the driver signed in: a fetch still running, no error, a sign-in by the
    // fallback PIN, or a connection that is not confirmed. The strict comparison with true also
    // stops null, which stands for unknown reachability.
    if (loading || !isError || isLoginWithSecretPin || isConnected !== true) return;
    // An outage keeps the driver signed in with the stored declarations: only a server that
    // refuses the sign-in signs the driver out.
    if (isSignInRefused(error)) requestLogout('plain');
    // Only a change of the fetch's state decides; a connection that comes back later does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loading, isError]);

  useEffect(() => {
    // An effect cannot await, so the rejection is caught here; otherwise it would surface as an
    // unhandled one.
    registerFetchTask(intervalInDays, lastRegisteredInterval).catch((failure: unknown) => logError('background-fetch registration', failure));
  }, [intervalInDays]);

  useEffect(() => {
    ServiceContainer.get(PushNotificationService).subscribeWithConsent();
  }, []);

  useEffect(() => {
    const name = driverNameOf(validDeclarations.declarations);
    // Without a name in the declarations the stored one stays. The comparison keeps the store from
    // being written, and its subscribers from being notified, when the name is the same.
    if (name !== undefined && name !== useUserStore.getState().user.fullName) useUserStore.getState().update({ fullName: name });
  }, [validDeclarations]);

  // Built anew only when the declarations change; opening or collapsing the list just takes a
  // different slice of these rows.
  const rows = useMemo(() => toRows(buildGridCells(validDeclarations.declarations)), [validDeclarations]);

  // A refresh leaves the stored declarations on screen and usable (the QR code is what a
  // roadside check needs, and a weak signal can hold the list for the whole request limit); the
  // full-screen spinner stands only while there is nothing stored to show.
  const hasStored = validDeclarations.declarations.length > 0;
  // While a declaration is being added from a link the grid gives way even if something is stored;
  // an ordinary fetch hides it only when nothing is.
  if (addingFromLink || (loading && !hasStored)) {
    return (
      <View style={styles.centre} testID="home-loading">
        <Spinner size="large" accessibilityLabel="Loading declarations..." />
        {addingFromLink ? <Text>Adding declaration from SMS...</Text> : null}
      </View>
    );
  }

  // The log entry is added before the navigation, at every opening, whether or not the same
  // declaration was opened before.
  const openDeclaration = (declaration: Declaration) => {
    useLogsStore.getState().add(EventName.imiDetails);
    navigation.navigate('DeclarationListByCountry', { declaration });
  };

  // The place in the row tells a cell whether it is left, middle or right. A cell without an id
  // gets a key from its country and place, such as '-AT-1', so the index keeps keys within a row
  // apart.
  const renderRow = ({ item: row }: { item: (typeof rows)[number] }) => (
    <View style={styles.row}>
      {row.cells.map((cell, index) => (
        <CountryListCell
          key={`${String(cell.id ?? '')}-${cell.country}-${index}`}
          declaration={cell}
          t={t}
          left={index === 0}
          middle={index === 1}
          right={index === 2}
          onTap={() => openDeclaration(cell)}
        />
      ))}
    </View>
  );

  // The user's own logo goes before the app's; an empty style_logo counts as none. With neither,
  // the header leaves the image out.
  const logoSource = styleLogo ? { uri: styleLogo } : logos.logo;
  // A value that is not a Date, such as a missing one, reads 'Never'; the first of March 2024
  // reads 01/03/2024.
  const updatedText = lastUpdated instanceof Date ? dayjs(lastUpdated).format('DD/MM/YYYY') : 'Never';

  // Collapsing shortens the data itself, so the footer with its link moves up right below the
  // fourth row. The small spinner comes after the list among the children and is therefore drawn
  // on top of it.
  return (
    <View style={styles.fill}>
      <FlatList
        testID="declarations-home"
        style={styles.ground}
        contentContainerStyle={styles.column}
        data={collapsed ? rows.slice(0, VISIBLE_ROWS) : rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        initialNumToRender={FIRST_ROWS}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        windowSize={SCREENS_KEPT}
        ListHeaderComponentStyle={styles.header}
        ListHeaderComponent={
          <>
            <Text variant="caption" textAlign="center">
              {t('home:title')}
            </Text>
            <Text color="black" textAlign="center" testID="home-driver-name">
              {fullName}
            </Text>
            {logoSource ? <Image source={logoSource} alt="logo" contentFit="contain" style={{ width: width * 0.8, height: 100 }} /> : null}
          </>
        }
        ListFooterComponentStyle={styles.footer}
        ListFooterComponent={
          <>
            <TextLink onPress={() => setCollapsed((value) => !value)} textAlign="center" testID="home-show-more">
              {collapsed ? t('home:showMore') : t('home:hide')}
            </TextLink>
            <Text textAlign="center" testID="home-last-updated">
              {t('home:lastUpdated', { date: updatedText })}
            </Text>
          </>
        }
      />
      {loading ? (
        <View style={styles.refreshing}>
          <Spinner size="small" accessibilityLabel="Loading declarations..." testID="home-refreshing" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Kept outside the component so that the list gets the same function in each render. The keys come
 * with the rows and must differ from one another.
 */
const rowKey = (row: GridRow) => row.key;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.white },
  fill: { flex: 1 },
  // Over the corner of the screen, so the grid does not move when the refresh ends.
  refreshing: { position: 'absolute', top: 8, right: 8, pointerEvents: 'none' },
  ground: { backgroundColor: COLORS.white },
  column: { paddingVertical: 16, backgroundColor: COLORS.white, flexGrow: 1 },
  header: { alignItems: 'center', gap: 8, marginBottom: 8 },
  footer: { alignItems: 'center', gap: 8, marginTop: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', width: '100%' },
});
