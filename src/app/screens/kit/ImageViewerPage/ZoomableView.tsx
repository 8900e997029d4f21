import { useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, type GestureResponderEvent, type NativeTouchEvent } from 'react-native';

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 10;

export function clampZoom(zoom: number, minZoom = MIN_ZOOM, maxZoom = MAX_ZOOM): number {
  if (!Number.isFinite(zoom)) return minZoom;
  return Math.min(maxZoom, Math.max(minZoom, zoom));
}

/** The zoom a pinch gives: the zoom at its start times how far the fingers spread since. */
export function pinchZoom(startZoom: number, startDistance: number, distance: number, minZoom = MIN_ZOOM, maxZoom = MAX_ZOOM): number {
  if (startDistance <= 0) return clampZoom(startZoom, minZoom, maxZoom);
  return clampZoom((startZoom * distance) / startDistance, minZoom, maxZoom);
}

function spread(touches: NativeTouchEvent[]): number {
  const [a, b] = touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** The animated values and touch handlers of one zoomable view; the gesture's own state lives in the closure. */
function createZoomGesture(minZoom: number, maxZoom: number) {
  const scale = new Animated.Value(minZoom);
  const pan = new Animated.ValueXY({ x: 0, y: 0 });
  let zoom = minZoom;
  let startZoom = minZoom;
  let startDistance = 0;
  let offset = { x: 0, y: 0 };
  let start = { x: 0, y: 0 };

  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: () => {
      startDistance = 0;
      start = { ...offset };
    },
    onPanResponderMove: (event: GestureResponderEvent, state) => {
      const touches = event.nativeEvent.touches;
      if (touches.length >= 2) {
        if (startDistance === 0) {
          startDistance = spread(touches);
          startZoom = zoom;
        }
        zoom = pinchZoom(startZoom, startDistance, spread(touches), minZoom, maxZoom);
        scale.setValue(zoom);
      } else if (zoom > minZoom) {
        offset = { x: start.x + state.dx / zoom, y: start.y + state.dy / zoom };
        pan.setValue(offset);
      }
    },
    onPanResponderRelease: () => {
      startDistance = 0;
      if (zoom <= minZoom) {
        offset = { x: 0, y: 0 };
        pan.setValue(offset);
      }
    },
  });
  return { scale, pan, panHandlers: responder.panHandlers };
}

/**
 * Pinch to zoom between the two limits, drag to move a zoomed image; back at the whole image
 * the content returns to the centre.
 */
export function ZoomableView({ children, minZoom = MIN_ZOOM, maxZoom = MAX_ZOOM, testID }: { children: ReactNode; minZoom?: number; maxZoom?: number; testID?: string }) {
  const [{ scale, pan, panHandlers }] = useState(() => createZoomGesture(minZoom, maxZoom));
  return (
    <Animated.View testID={testID} style={[styles.fill, { transform: [{ scale }, { translateX: pan.x }, { translateY: pan.y }] }]} {...panHandlers}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
