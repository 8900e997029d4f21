import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';

import { useBottomTabStore } from '../../core/stores/useBottomTabStore';

/** Any screen's navigation, whichever navigator holds it: the hooks below use only what all share. */
type ScreenNavigation = Pick<NavigationProp<ParamListBase>, 'addListener' | 'isFocused' | 'setOptions'>;

/** Tells the bottom bar that a declaration screen shows: on every focus, until just before the screen goes. */
export function useDeclarationsPageFlag(navigation: ScreenNavigation): void {
  useEffect(() => {
    // The flag is a stored record: a focus that leaves it as it is writes nothing, so the road
    // from the home to a QR code does not encrypt and store the same record at every screen.
    const set = (value: boolean) => {
      const store = useBottomTabStore.getState();
      if (store.isDeclarationsPage !== value) store.setIsDeclarationsPage(value);
    };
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

/**
 * Keeps the header title at a text that follows the language. A screen whose route gives the
 * same title already (`givenByRoute`) sets none until it changes: setting one draws the whole
 * stack again.
 */
export function useHeaderTitle(navigation: ScreenNavigation, title: string, givenByRoute = false): void {
  const given = useRef<string | undefined>(givenByRoute ? title : undefined);
  useLayoutEffect(() => {
    if (title === given.current) return;
    given.current = undefined;
    navigation.setOptions({ title });
  }, [navigation, title]);
}
