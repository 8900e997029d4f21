/** The props a navigator hands a screen: its navigation object and its route. */
type ScreenProps = { navigation: object; route: { key: string; name: string; params?: unknown } };

type NavigationEvent = 'focus' | 'blur' | 'beforeRemove';
type Listener = (event: { type: string; target: string; data: object; preventDefault(): void }) => void;
type Method = (...args: never[]) => unknown;

/** The navigation methods a screen may call; each one records its calls. */
const RECORDED = [
  'navigate',
  'preload',
  'goBack',
  'pop',
  'popTo',
  'popToTop',
  'push',
  'replace',
  'reset',
  'setParams',
  'replaceParams',
  'dispatch',
  'openDrawer',
  'closeDrawer',
  'toggleDrawer',
  'jumpTo',
  'getParent',
  'getState',
  'getId',
] as const;

/** A recording function under jest; a plain one where no jest runs (the browser host of the kit screens). */
function recorder(implementation: Method = () => undefined): Method {
  return typeof jest === 'undefined' ? implementation : jest.fn(implementation);
}

/**
 * A navigation double typed as the screen's own props, with its route. Every method records its
 * calls (a jest mock under jest); `emit` runs the listeners of a navigation event as the navigator
 * would, and `options` gives what the screen has set with setOptions so far, merged.
 */
export function makeTestNavigation<Props extends ScreenProps>(
  name: Props['route']['name'],
  params: Props['route']['params'],
  overrides: Partial<Record<(typeof RECORDED)[number], Method>> = {},
) {
  const listeners = new Map<string, Set<Listener>>();
  let focused = false;
  let options: Record<string, unknown> = {};
  const methods: Record<string, Method> = {};
  for (const method of RECORDED) methods[method] = recorder(overrides[method]);
  Object.assign(methods, {
    addListener: recorder(((event: string, listener: Listener) => {
      const set = listeners.get(event) ?? new Set<Listener>();
      listeners.set(event, set.add(listener));
      return () => set.delete(listener);
    }) as Method),
    removeListener: recorder(((event: string, listener: Listener) => listeners.get(event)?.delete(listener)) as Method),
    isFocused: recorder(() => focused),
    canGoBack: recorder(() => false),
    setOptions: recorder(((next: Record<string, unknown>) => {
      options = { ...options, ...next };
    }) as Method),
  });

  const emit = (event: NavigationEvent) => {
    if (event !== 'beforeRemove') focused = event === 'focus';
    for (const listener of listeners.get(event) ?? []) listener({ type: event, target: name, data: {}, preventDefault: () => undefined });
  };

  return {
    // The double has every method the screen's navigator offers, each recording its calls.
    navigation: methods as unknown as Props['navigation'],
    route: { key: `${name}-test`, name, params } as Props['route'],
    emit,
    options: () => options,
  };
}
