/*
 * Turns the user's data and the drawer's navigation state into a list of entry records, then draws
 * one pressable row for each record. Products decide the module entries and the training flag
 * decides the training entry; the remaining entries are always there. The active route name picks
 * the marked row. Each record carries its own tap action, so the drawing loop needs no knowledge
 * of single entries.
 */
import { DrawerContentScrollView, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useNavigation } from '@react-navigation/native';
import { useTexts } from '../../../components/atoms/useTexts';
import { Pressable, StyleSheet, View } from 'react-native';

import { ModuleStatus } from '../../../core/enums';
import { openWebAddress } from '../../../core/platform/externalLinks';
import { useUserStore } from '../../../core/stores/useUserStore';
import type { ModuleKey } from '../../../core/types';
import { isFlagSet } from '../../../data/driverFlags';
import { useChecklistGate } from '../checklistGate';
import { getActiveRouteName } from '../../../navigation/getActiveRouteName';
import { resolveColor } from '../../../components/atoms/resolveTokens';
import { Text } from '../../../components/atoms/Text';
import { useTheme } from '../../../components/atoms/ThemeProvider';
import { declarationsLabel, moduleLabel } from './drawerLabels';

/**
 * An alpha of 0.1 tints the marked row while the background still shows through.
 */
const MARKED_BACKGROUND = 'rgba(6, 182, 212, 0.1)';

/**
 * One row of the menu. The key serves both as React key and as the end of the test id, so it must
 * be unique within the list.
 */
interface Entry {
  key: string;
  label: string;
  /** The drawer screen while which the entry is marked; general entries are never marked. */
  markedOn?: string;
  onPress: () => void;
}

/**
 * The content of every drawer: the driver, an entry per active module, and the general entries.
 * It leaves closing the drawer to the navigation.
 */
export function Drawer({ state, navigation: _drawer, ...props }: DrawerContentComponentProps) {
  // Every entry leads to a screen of the root stack, which the drawer's screen reaches directly.
  const navigation = useNavigation();
  const { t } = useTexts();
  const theme = useTheme();
  // Each field has its own selector, so the menu depends on these three values and not on the user
  // object as a whole.
  const fullName = useUserStore((store) => store.user.fullName);
  const products = useUserStore((store) => store.user.products);
  const appTraining = useUserStore((store) => store.user.app_training);
  // The checklist entry does not navigate by itself: the gate may lead to the training, the
  // guidance or a no-connection message instead.
  const { handleGoToChecklist } = useChecklistGate();

  // A missing products object or key gives undefined, which is not active, so the entry is left
  // out. This differs from tileState, where a missing entry counts as active.
  const isActive = (key: ModuleKey) => products?.[key] === ModuleStatus.active;
  // Read from this drawer's own state, so the name is that of a screen inside the drawer, such as
  // HomePageContent, and not of a root route.
  const shown = getActiveRouteName(state);

  // Array order is screen order, and an empty spread adds nothing. With just gps_maps active and
  // the training flag set, the keys are gps, language, guidance, help, privacyPolicy.
  const entries: Entry[] = [
    ...(isActive('imi')
      ? [{ key: 'declarations', label: declarationsLabel(t('chooseModule:imiDeclarations')), markedOn: 'HomePageContent', onPress: () => navigation.navigate('Home') }]
      : []),
    ...(isActive('checklist')
      ? [{ key: 'checklist', label: t('journey-reader:checklist'), markedOn: 'HomeChecklistContent', onPress: handleGoToChecklist }]
      : []),
    ...(isActive('talks_reports')
      ? [{ key: 'communication', label: moduleLabel(t('chooseModule:communication')), markedOn: 'MessengerStack', onPress: () => navigation.navigate('MessengerDrawer') }]
      : []),
    ...(isActive('gps_maps') ? [{ key: 'gps', label: moduleLabel(t('chooseModule:gps')), markedOn: 'HomeGPSContent', onPress: () => navigation.navigate('HomeGPS') }] : []),
    { key: 'language', label: t('drawer:language'), onPress: () => navigation.navigate('ChooseLanguage') },
    ...(isFlagSet(appTraining) ? [] : [{ key: 'training', label: 'Training', onPress: () => navigation.navigate('Training') }]),
    { key: 'guidance', label: t('drawer:guidance'), onPress: () => navigation.navigate('Guidance', { forceShow: true }) },
    { key: 'help', label: t('drawer:help'), onPress: () => navigation.navigate('Help') },
    { key: 'privacyPolicy', label: t('drawer:privacyPolicy'), onPress: () => void openWebAddress(t('login:privacyPolicyUrl')) },
  ];

  return (
    <DrawerContentScrollView {...props}>
      <View style={styles.header}>
        <Text bold>{t('newChecklist:driver')}</Text>
        <Text testID="drawer-driver-name">{fullName}</Text>
      </View>
      {entries.map((entry) => {
        // The undefined check keeps general entries unmarked even if no active route name is
        // found; two undefined values would otherwise compare as equal.
        const marked = entry.markedOn !== undefined && entry.markedOn === shown;
        return (
          <Pressable
            key={entry.key}
            testID={`drawer-entry-${entry.key}`}
            accessibilityRole="button"
            accessibilityState={{ selected: marked }}
            onPress={entry.onPress}
            style={[styles.entry, { backgroundColor: marked ? MARKED_BACKGROUND : 'transparent' }]}
          >
            <Text fontWeight="500" style={{ color: resolveColor(theme, marked ? 'primary.500' : 'gray.700') }}>
              {entry.label}
            </Text>
          </Pressable>
        );
      })}
    </DrawerContentScrollView>
  );
}

/**
 * The full width makes the whole row pressable, not just the label.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingVertical: 12 },
  entry: { width: '100%', paddingHorizontal: 16, paddingVertical: 12 },
});
