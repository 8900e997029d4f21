import { useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent, type NativeTouchEvent } from 'react-native';

import { OWN_GESTURES } from '../../../components/atoms/ownGestures';

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 10;

export type Size = { width: number; height: number };
export type Offset = { x: number; y: number };

export function clampZoom(zoom: number, minZoom = MIN_ZOOM, maxZoom = MAX_ZOOM): number {
  if (!Number.isFinite(zoom)) return minZoom;
  return Math.min(maxZoom, Math.max(minZoom, zoom));
}

/** The zoom a pinch gives: the zoom at its start times how far the fingers spread since. */
export function pinchZoom(startZoom: number, startDistance: number, distance: number, minZoom = MIN_ZOOM, maxZoom = MAX_ZOOM): number {
  if (startDistance <= 0) return clampZoom(startZoom, minZoom, maxZoom);
  return clampZoom((startZoom * distance) / startDistance, minZoom, maxZoom);
}

/**
 * How far the content may move either way from its centred place along one side, in content
 * units: as far as its zoomed length reaches beyond the view, so no edge comes inside the view.
 * Content that fits the view does not move.
 */
export function panLimit(content: number, view: number, zoom: number): number {
  if (!(zoom > 0)) return 0;
  return Math.max(0, (content - view / zoom) / 2);
}

export function clampOffset(offset: Offset, content: Size, view: Size, zoom: number): Offset {
  const clamp = (value: number, limit: number) => Math.min(limit, Math.max(-limit, value));
  return { x: clamp(offset.x, panLimit(content.width, view.width, zoom)), y: clamp(offset.y, panLimit(content.height, view.height, zoom)) };
}

/** The offset at which the content's top edge stands at the view's top, centred across. */
export function topOffset(content: Size, view: Size, zoom: number): Offset {
  return { x: 0, y: panLimit(content.height, view.height, zoom) };
}

function spread(touches: NativeTouchEvent[]): number {
  const [a, b] = touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** The animated values and touch handlers of one zoomable view; the gesture's own state lives in the closure. */
function createZoomGesture(minZoom: number, maxZoom: number) {
  let zoom = minZoom;
  const scale = new Animated.Value(zoom);
  const pan = new Animated.ValueXY({ x: 0, y: 0 });
  let startZoom = zoom;
  let startDistance = 0;
  let offset: Offset = { x: 0, y: 0 };
  let start: Offset = { x: 0, y: 0 };
  let placed = false;
  let view: Size = { width: 0, height: 0 };
  let content: Size | undefined;

  const moveTo = (next: Offset) => {
    offset = clampOffset(next, content ?? view, view, zoom);
    pan.setValue(offset);
  };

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
        moveTo(offset);
        start = { x: offset.x - state.dx / zoom, y: offset.y - state.dy / zoom };
      } else {
        moveTo({ x: start.x + state.dx / zoom, y: start.y + state.dy / zoom });
      }
    },
    onPanResponderRelease: () => {
      startDistance = 0;
    },
  });

  /** Places the content once its view is measured (at the top when asked), and keeps it inside after a resize. */
  const fit = (measured: Size, contentSize: Size | undefined, atTop: boolean) => {
    view = measured;
    content = contentSize;
    if (!placed && atTop) moveTo(topOffset(content ?? view, view, zoom));
    else moveTo(offset);
    placed = true;
  };

  return { scale, pan, panHandlers: responder.panHandlers, fit };
}

export type ZoomableViewProps = {
  children: ReactNode;
  minZoom?: number;
  maxZoom?: number;
  /** The unzoomed size of the content, centred in the view; the view's own size when not given. */
  contentSize?: Size;
  /** Opens with the content's top edge at the top of the view instead of centred. */
  startAtTop?: boolean;
  testID?: string;
};

/**
 * Pinch to zoom between the two limits, drag to move the content at any zoom as far as it
 * reaches beyond the view; content that fits the view stays centred.
 */
export function ZoomableView({ children, minZoom = MIN_ZOOM, maxZoom = MAX_ZOOM, contentSize, startAtTop = false, testID }: ZoomableViewProps) {
  const [{ scale, pan, panHandlers, fit }] = useState(() => createZoomGesture(minZoom, maxZoom));
  // The view is measured again whenever the window changes, and the content's size follows the window.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    fit({ width, height }, contentSize, startAtTop);
  };
  return (
    <View style={[styles.surface, OWN_GESTURES]}>
      <Animated.View
        testID={testID}
        onLayout={onLayout}
        style={[styles.fill, { transform: [{ scale }, { translateX: pan.x }, { translateY: pan.y }] }]}
        {...panHandlers}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ surface: { flex: 1, alignSelf: 'stretch' }, fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
