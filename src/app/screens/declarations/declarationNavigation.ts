import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useLayoutEffect } from 'react';

import { useBottomTabStore } from '../../core/stores/useBottomTabStore';

/** Any screen's navigation, whichever navigator holds it: the hooks below use only what all share. */
type ScreenNavigation = Pick<NavigationProp<ParamListBase>, 'addListener' | 'isFocused' | 'setOptions'>;

/** Tells the bottom bar that a declaration screen shows: on every focus, until just before the screen goes. */
export function useDeclarationsPageFlag(navigation: ScreenNavigation): void {
  useEffect(() => {
    const set = (value: boolean) => useBottomTabStore.getState().setIsDeclarationsPage(value);
    const offFocus = navigation.addListener('focus', () => set(true));
    const offRemove = navigation.addListener('beforeRemove', () => set(false));
    // A focus that came before the listener was added still counts.
    if (navigation.isFocused()) set(true);
    return () => {
      offFocus();
      offRemove();
    };
  }, [navigation]);
}

/** Keeps the header title at a text that follows the language. */
export function useHeaderTitle(navigation: ScreenNavigation, title: string): void {
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);
}
