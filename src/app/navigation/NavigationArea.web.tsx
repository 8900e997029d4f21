import { SafeAreaProviderCompat } from '@react-navigation/elements';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Every stack and drawer starts from this frame and measures its own when it is drawn; when the
 * two differ it draws its drawer and headers a second time. By default the frame is the window,
 * which the area above the bottom bar never is.
 */
export function startNavigatorsFrom(width: number, height: number): void {
  SafeAreaProviderCompat.initialMetrics.frame = { x: 0, y: 0, width, height };
}

/**
 * The area above the bottom bar that the navigators are drawn in. It is measured before they are
 * drawn (in the same task, before the first paint) and kept measured, so that each navigator,
 * the first ones and those drawn later, starts from the frame it will measure.
 */
export function NavigationArea({ children }: { children: ReactNode }) {
  const ref = useRef<View>(null);
  const [measured, setMeasured] = useState(false);
  useLayoutEffect(() => {
    const area = ref.current as unknown as HTMLElement;
    const { width, height } = area.getBoundingClientRect();
    startNavigatorsFrom(width, height);
    // Drawn again at once, before the first paint, now that the navigators have their frame.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- measured in a layout effect on purpose
    setMeasured(true);
    const observer = new ResizeObserver(([entry]) => {
      if (entry) startNavigatorsFrom(entry.contentRect.width, entry.contentRect.height);
    });
    observer.observe(area);
    return () => observer.disconnect();
  }, []);
  return (
    <View ref={ref} style={styles.fill}>
      {measured ? children : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
