import { useEffect, useLayoutEffect } from 'react';

import { useBottomTabStore } from '../../core/stores/useBottomTabStore';
import type { Declaration } from '../../core/types';

/**
 * What the declaration screens need of their navigator. Kept loose so the screens can be tested
 * with a plain object.
 */
export type DeclarationNavigation = {
  navigate(route: string, params?: object): void;
  goBack(): void;
  pop?: (count?: number) => void;
  setOptions(options: object): void;
  addListener(event: 'focus' | 'beforeRemove', callback: () => void): () => void;
  isFocused?: () => boolean;
};

export type DeclarationScreenProps = { navigation: DeclarationNavigation; route: { params: { declaration: Declaration } } };

export type PlainScreenProps = { navigation: DeclarationNavigation };

/** Tells the bottom bar that a declaration screen shows: on every focus, until just before the screen goes. */
export function useDeclarationsPageFlag(navigation: DeclarationNavigation): void {
  useEffect(() => {
    const set = (value: boolean) => useBottomTabStore.getState().setIsDeclarationsPage(value);
    const offFocus = navigation.addListener('focus', () => set(true));
    const offRemove = navigation.addListener('beforeRemove', () => set(false));
    // A focus that came before the listener was added still counts.
    if (navigation.isFocused?.()) set(true);
    return () => {
      offFocus();
      offRemove();
    };
  }, [navigation]);
}

/** Keeps the header title at a text that follows the language. */
export function useHeaderTitle(navigation: DeclarationNavigation, title: string): void {
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);
}
