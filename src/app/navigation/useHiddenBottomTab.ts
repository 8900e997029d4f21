import { useEffect } from 'react';

import { useBottomTabStore } from '../core/stores/useBottomTabStore';

type ScreenEvents = { addListener(type: 'focus' | 'beforeRemove', callback: () => void): () => void };

/**
 * Keeps the bottom bar hidden while a full-screen page is shown (also when the driver comes back
 * to it from a screen above), and shows it again once the page leaves.
 */
export function useHiddenBottomTab(navigation: ScreenEvents): void {
  useEffect(() => {
    const hide = () => useBottomTabStore.getState().hideBottomTab();
    hide();
    const offFocus = navigation.addListener('focus', hide);
    const offRemove = navigation.addListener('beforeRemove', () => useBottomTabStore.getState().showBottomTab());
    return () => {
      offFocus();
      offRemove();
    };
  }, [navigation]);
}
