import { createElement, type ComponentType } from 'react';

type Scalable = { allowFontScaling?: boolean };
type Marked = ComponentType<Scalable> & { [PATCHED]?: true };

const PATCHED = Symbol.for('vantrel.noFontScaling');
const SCALED_COMPONENTS = ['Text', 'TextInput'] as const;

/**
 * `Text.defaultProps = { allowFontScaling: false }` no longer works: React 19 ignores
 * `defaultProps` on function components, and Text and TextInput are function components. Their
 * own modules export them through read-only live bindings, but the `react-native` entry serves
 * them through replaceable getters that every `import { Text } from 'react-native'` reads at
 * render time. So the entry's two members are replaced by wrappers that pass
 * `allowFontScaling` false unless a caller sets it.
 */
function withoutFontScaling(Original: ComponentType<Scalable>): Marked {
  function NoFontScaling(props: Scalable) {
    return createElement(Original, { ...props, allowFontScaling: props.allowFontScaling ?? false });
  }
  // Statics such as TextInput.State stay reachable on the wrapper.
  Object.assign(NoFontScaling, Original);
  NoFontScaling.displayName = Original.displayName ?? Original.name;
  (NoFontScaling as Marked)[PATCHED] = true;
  return NoFontScaling;
}

/** Switches off system font scaling for every Text and TextInput; safe to call more than once. */
export function disableFontScaling(): boolean {
  try {
    // The entry's own exports object, not an import namespace copy of it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const reactNative = require('react-native') as Record<string, Marked>;
    for (const name of SCALED_COMPONENTS) {
      const original = reactNative[name];
      if (original[PATCHED]) continue;
      Object.defineProperty(reactNative, name, {
        configurable: true,
        enumerable: true,
        value: withoutFontScaling(original),
      });
    }
    return true;
  } catch (error) {
    console.warn('font scaling:', error);
    return false;
  }
}
