import { timeoutManager } from '@tanstack/react-query';
import { configure } from '@testing-library/react-native';

import { preloadIconSets } from './src/app/components/atoms/Icon';

// waitFor's 1 s default is short for a first render on a loaded CI machine.
configure({ asyncUtilTimeout: 5000 });

// The query cache keeps each finished query for five minutes behind a timer; unreferenced, those
// timers no longer hold a test worker open after its files are done.
const unref = <T,>(id: T): T => {
  (id as { unref?: () => void }).unref?.();
  return id;
};
timeoutManager.setTimeoutProvider({
  setTimeout: (callback, delay) => unref(setTimeout(callback, delay)),
  clearTimeout: (id) => clearTimeout(id as ReturnType<typeof setTimeout>),
  setInterval: (callback, delay) => unref(setInterval(callback, delay)),
  clearInterval: (id) => clearInterval(id as ReturnType<typeof setInterval>),
});

// Icons then draw with their screen, as tests that find an icon by its name expect.
beforeAll(() => preloadIconSets());
