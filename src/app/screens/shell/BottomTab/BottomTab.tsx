import { memo, useEffect, useState, type ReactNode } from 'react';
import { useTexts } from '../../../components/atoms/useTexts';
import { Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getAppVersion, getBuildNumber } from '../../../core/platform/appVersion';
import { useBottomTabStore } from '../../../core/stores/useBottomTabStore';
import { useStorageHealth } from '../../../core/stores/storageHealth';
import { useTokenStore } from '../../../core/stores/useTokenStore';
import { useUserStore } from '../../../core/stores/useUserStore';
import { clock } from '../../../core/utils/clock';
import { hasMultiDriverWindowPassed } from '../../../core/utils/multiDriverWindow';
import { navigationRef } from '../../../navigation/navigationRef';
import { useLogout } from '../useLogout';
import { resolveColor } from '../../../components/atoms/resolveTokens';
import { Text } from '../../../components/atoms/Text';
import { useTheme } from '../../../components/atoms/ThemeProvider';
import { ConfirmationModal } from '../../../components/molecules/ConfirmationModal/ConfirmationModal';
import { DownloadIcon, HomeIcon, LogoutIcon, PlusIcon } from '../../../components/molecules/icons/VectorIcons';
import { COLORS } from '../../../core/theme/palette';

/** How often the bar looks whether a shared-phone driver's window has passed. */
export const EXPIRY_CHECK_MS = 15000;

function goHome(): void {
  if (navigationRef.isReady()) navigationRef.navigate('ChooseModuleDrawerStack', { screen: 'ChooseModule' });
}

function addDeclaration(): void {
  if (navigationRef.isReady()) navigationRef.navigate('AddDeclaration');
}

function BarButton({ testID, label, onPress, children }: { testID: string; label: string; onPress: () => void; children: ReactNode }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8} style={styles.button}>
      {children}
    </Pressable>
  );
}

/**
 * The app-wide bar below the screens. Whether drawn or not, it signs the phone out when no token
 * is stored and signs out a shared-phone driver whose window has passed.
 */
export function BottomTab() {
  const isVisible = useBottomTabStore((state) => state.isVisible);
  const account = useUserStore((state) => state.user.account);
  const driverId = useUserStore((state) => state.user.driverId);
  const multiDriverExpiresAt = useUserStore((state) => state.user.multiDriverExpiresAt);
  const token = useTokenStore((state) => state.token);
  const [keyboardShown, setKeyboardShown] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const { logout } = useLogout();

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // An empty token store means signed out only once every record has been read back: a token
  // that has not come back from storage yet is not a signed-out phone.
  const everyRecordRead = useStorageHealth((state) => state.unread.length === 0);
  useEffect(() => {
    if (everyRecordRead && !token) void logout();
  }, [everyRecordRead, token, logout]);

  // Started afresh when the driver or the window changes; any other draw leaves the count running.
  useEffect(() => {
    const timer = setInterval(() => {
      if (hasMultiDriverWindowPassed({ account, driverId, multiDriverExpiresAt }, clock.now())) void logout();
    }, EXPIRY_CHECK_MS);
    return () => clearInterval(timer);
  }, [account, driverId, multiDriverExpiresAt, logout]);

  if (!isVisible || (Platform.OS === 'android' && keyboardShown)) return null;
  return <Bar logout={logout} confirmOpen={confirmOpen} setConfirmOpen={setConfirmOpen} />;
}

type BarProps = { logout: () => Promise<void>; confirmOpen: boolean; setConfirmOpen: (open: boolean) => void };

/**
 * What the bar shows. The records the watchers above follow change often while the app starts
 * and answers arrive; the bar is drawn again only when what it shows changes.
 */
const Bar = memo(function Bar({ logout, confirmOpen, setConfirmOpen }: BarProps) {
  const { t } = useTexts();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const isDeclarationsPage = useBottomTabStore((state) => state.isDeclarationsPage);
  const updateDeclarations = useBottomTabStore((state) => state.updateDeclarations);

  const confirmLogout = () => {
    setConfirmOpen(false);
    void logout();
  };

  return (
    <View testID="bottom-tab" style={[styles.bar, { backgroundColor: resolveColor(theme, 'primary.default'), paddingBottom: insets.bottom + 4 }]}>
      <View style={styles.row}>
        <BarButton testID="bottom-tab-home" label={t('bottomTab:home')} onPress={goHome}>
          <HomeIcon color={COLORS.white} />
        </BarButton>
        {isDeclarationsPage ? (
          <BarButton testID="bottom-tab-download" label={t('bottomTab:refresh')} onPress={updateDeclarations}>
            <DownloadIcon />
          </BarButton>
        ) : null}
        {isDeclarationsPage ? (
          <BarButton testID="bottom-tab-add" label={t('add-new-declaration:headerTitle')} onPress={addDeclaration}>
            <PlusIcon />
          </BarButton>
        ) : null}
        <BarButton testID="bottom-tab-logout" label={t('home:modal:title')} onPress={() => setConfirmOpen(true)}>
          <LogoutIcon />
        </BarButton>
      </View>
      <Text style={styles.version} testID="bottom-tab-version">
        {`v${getAppVersion()} (${getBuildNumber()})`}
      </Text>
      <ConfirmationModal
        isVisible={confirmOpen}
        title={t('home:modal:title')}
        description={t('home:modal:description')}
        confirmText={t('home:modal:confirmButton')}
        cancelText={t('home:modal:cancelButton')}
        onConfirm={confirmLogout}
        onCancel={() => setConfirmOpen(false)}
        testID="logout-confirmation"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { paddingTop: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 20 },
  button: { minWidth: 44, minHeight: 36, alignItems: 'center', justifyContent: 'center' },
  version: { color: COLORS.white, textAlign: 'center', fontSize: 10, marginTop: 2 },
});
