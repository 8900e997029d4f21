import { HeaderButton } from '@react-navigation/elements';
import { DrawerActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useLayoutEffect, type ReactNode } from 'react';
import { useTexts } from '../../components/atoms/useTexts';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../components/atoms/Icon';
import { resolveSpace } from '../../components/atoms/resolveTokens';
import { Text } from '../../components/atoms/Text';
import { useTheme } from '../../components/atoms/ThemeProvider';
import { BackButton } from '../../navigation/BackButton';
import { navigationRef } from '../../navigation/navigationRef';
import type { RootStackParams } from '../../navigation/routes';
import { COLORS } from '../../core/theme/palette';

function TitleText() {
  const { t } = useTexts();
  return (
    <Text color={COLORS.headerYellow} uppercase textAlign="center" numberOfLines={1} ellipsizeMode="tail" fontSize="lg" bold>
      {t('homeChecklist:headerTitle')}
    </Text>
  );
}

/** The title the navigation root gives the checklist routes until each screen sets its own. */
export function ChecklistHeader() {
  const theme = useTheme();
  return (
    <View style={[styles.transparent, { width: resolveSpace(theme, 3) as number }]} testID="checklist-header">
      <TitleText />
    </View>
  );
}

/** The title every checklist screen sets for itself: the same text, with room to be read. */
function ChecklistTitle() {
  return (
    <View style={[styles.transparent, styles.wide]} testID="checklist-title">
      <TitleText />
    </View>
  );
}

/**
 * The drawer toggle of the checklist screens that lie outside a drawer: it returns to the
 * checklist home and opens the menu there.
 */
export function ChecklistMenuButton() {
  const navigation = useNavigation<NavigationProp<RootStackParams>>();
  const openMenu = () => {
    // A screen's own state leaves out the states of the navigators nested in other routes.
    const drawerKey = navigationRef.isReady() ? navigationRef.getRootState()?.routes.find((route) => route.name === 'HomeChecklist')?.state?.key : undefined;
    // Naming the drawer's own screen in the navigation would close the menu again.
    if (drawerKey) navigation.dispatch({ ...DrawerActions.openDrawer(), target: drawerKey });
    navigation.navigate('HomeChecklist');
  };
  return (
    <HeaderButton accessibilityLabel="Show navigation menu" onPress={openMenu} testID="checklist-menu">
      <Icon name="menu" size={24} color={COLORS.white} />
    </HeaderButton>
  );
}

/** The header's back button, white. */
export function checklistBackButton(onPress: () => void, testID: string): () => ReactNode {
  return function ChecklistBackButton() {
    return <BackButton tintColor={COLORS.white} onPress={onPress} testID={testID} />;
  };
}

type HeaderNavigation = { setOptions(options: object): void };

/** Sets a checklist screen's header once: its own title, a blank back title, and the given buttons (or none). */
export function useChecklistHeader(navigation: HeaderNavigation, buttons: Pick<NativeStackNavigationOptions, 'headerLeft' | 'headerRight' | 'headerBackVisible'> = {}): void {
  useLayoutEffect(() => {
    navigation.setOptions({ headerBackTitle: ' ', headerTitleAlign: 'center', headerTitle: () => <ChecklistTitle />, ...buttons });
    // Set once, when the screen is first laid out.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  wide: { width: '120%', alignSelf: 'center' },
});
