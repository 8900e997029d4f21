import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The web's drawers and stacks run on the browser's own pointer events, so the page needs no
 * gesture system (and its bundle none of the gesture and animation libraries).
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
