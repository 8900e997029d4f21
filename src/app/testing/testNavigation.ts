import type { CaptureNavigation } from './captureNavigation';

/** A navigation stand-in that records calls and lets a test fire focus and removal events. */
export function makeTestNavigation() {
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), beforeRemove: new Set() };
  const navigation = {
    goBack: jest.fn(),
    pop: jest.fn(),
    addListener: jest.fn((event: 'focus' | 'beforeRemove', callback: () => void) => {
      listeners[event].add(callback);
      return () => listeners[event].delete(callback);
    }),
  } satisfies CaptureNavigation;
  const emit = (event: 'focus' | 'beforeRemove') => listeners[event].forEach((callback) => callback());
  return { navigation, emit };
}
