import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The area above the bottom bar that the navigators are drawn in. */
export function NavigationArea({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
