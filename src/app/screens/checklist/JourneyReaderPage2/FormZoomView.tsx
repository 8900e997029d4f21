import { useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent, type NativeTouchEvent } from 'react-native';

import { OWN_GESTURES } from '../../../components/atoms/ownGestures';

interface ZoomBox {
  /** The view's own size and where it lies in the window. */
  viewWidth: number;
  viewHeight: number;
  viewX: number;
  viewY: number;
  /** The content's size at zoom 1. */
  contentWidth: number;
  contentHeight: number;
}

interface ZoomPlace {
  zoom: number;
  /** Where the content's top left corner lies in the view. */
  x: number;
  y: number;
}

function clampAxis(offset: number, content: number, view: number, centre: boolean): number {
  if (content <= view) return centre ? (view - content) / 2 : 0;
  return Math.min(0, Math.max(view - content, offset));
}

/**
 * Keeps the content inside the view's borders: a side larger than the view may move only as far
 * as its edges; a narrower content stands in the middle, a shorter one at the top.
 */
function clampPlace({ zoom, x, y }: ZoomPlace, box: ZoomBox, minZoom: number, maxZoom: number): ZoomPlace {
  const next = Math.min(maxZoom, Math.max(minZoom, Number.isFinite(zoom) ? zoom : minZoom));
  return {
    zoom: next,
    x: clampAxis(x, box.contentWidth * next, box.viewWidth, true),
    y: clampAxis(y, box.contentHeight * next, box.viewHeight, false),
  };
}

/** A pinch from `start` by `ratio` about the point (px, py) of the view: that point stays under the fingers. */
function pinchPlace(start: ZoomPlace, ratio: number, px: number, py: number): ZoomPlace {
  return { zoom: start.zoom * ratio, x: px - (px - start.x) * ratio, y: py - (py - start.y) * ratio };
}

const spread = ([a, b]: NativeTouchEvent[]) => Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);

/**
 * The animated values and touch handlers of one form view; what the gesture needs to remember
 * (the place, the sizes, the pinch under way) lives in the closure.
 */
function createFormZoom(initialZoom: number, minZoom: number, maxZoom: number) {
  const zoom = new Animated.Value(initialZoom);
  const offset = new Animated.ValueXY({ x: 0, y: 0 });
  const box: ZoomBox = { viewWidth: 0, viewHeight: 0, viewX: 0, viewY: 0, contentWidth: 0, contentHeight: 0 };
  let place: ZoomPlace = { zoom: initialZoom, x: 0, y: 0 };
  let start = place;
  let startSpread = 0;

  const show = (next: ZoomPlace) => {
    place = clampPlace(next, box, minZoom, maxZoom);
    zoom.setValue(place.zoom);
    offset.setValue({ x: place.x, y: place.y });
  };

  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: () => {
      start = place;
      startSpread = 0;
    },
    onPanResponderMove: (event: GestureResponderEvent, state) => {
      const touches = event.nativeEvent.touches;
      if (touches.length >= 2) {
        if (startSpread === 0) {
          start = place;
          startSpread = spread(touches);
        }
        const [a, b] = touches;
        show(pinchPlace(start, spread(touches) / startSpread, (a.pageX + b.pageX) / 2 - box.viewX, (a.pageY + b.pageY) / 2 - box.viewY));
        return;
      }
      // A finger lifted after a pinch starts a fresh drag from where the pinch left off.
      if (startSpread !== 0) {
        start = place;
        startSpread = 0;
      }
      show({ ...start, x: start.x + state.dx, y: start.y + state.dy });
    },
  });

  return {
    zoom,
    offset,
    panHandlers: responder.panHandlers,
    viewLaidOut: (width: number, height: number, x: number, y: number) => {
      Object.assign(box, { viewWidth: width, viewHeight: height, viewX: x, viewY: y });
      show(place);
    },
    contentLaidOut: (width: number, height: number) => {
      Object.assign(box, { contentWidth: width, contentHeight: height });
      show(place);
    },
  };
}

export interface FormZoomViewProps {
  children: ReactNode;
  /** The content's width at zoom 1; its height is what it takes. */
  contentWidth: number;
  initialZoom: number;
  minZoom: number;
  maxZoom: number;
  testID?: string;
}

/** A large drawing shown whole at first: pinch to zoom in, drag to move about, never past its edges. */
export function FormZoomView({ children, contentWidth, initialZoom, minZoom, maxZoom, testID }: FormZoomViewProps) {
  const view = useRef<View>(null);
  const [gesture] = useState(() => createFormZoom(initialZoom, minZoom, maxZoom));

  const onViewLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    gesture.viewLaidOut(width, height, 0, 0);
    view.current?.measureInWindow((x, y) => gesture.viewLaidOut(width, height, x, y));
  };

  const onContentLayout = ({ nativeEvent }: LayoutChangeEvent) => gesture.contentLaidOut(nativeEvent.layout.width, nativeEvent.layout.height);

  return (
    <View ref={view} style={[styles.view, OWN_GESTURES]} onLayout={onViewLayout} testID={testID} {...gesture.panHandlers}>
      <Animated.View
        onLayout={onContentLayout}
        style={[styles.content, { width: contentWidth, transform: [{ translateX: gesture.offset.x }, { translateY: gesture.offset.y }, { scale: gesture.zoom }] }]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, overflow: 'hidden' },
  content: { position: 'absolute', left: 0, top: 0, transformOrigin: 'left top' },
});
