/**
 * Web stand-in for the signature pad, with the device pad's contract: it reports the beginning
 * and end of each stroke, reads its drawing as a data URL (PNG from the canvas; SVG where there
 * is no canvas) or reports it empty, clears, and on confirm reads and then delivers the strokes.
 */
import { createElement, forwardRef, useImperativeHandle, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent, type PointerEvent } from 'react-native';

import { BRAND_BLUE } from '../theme/brandBlue';
import { basePalette } from '../theme/palette';
import type { SignaturePadHandle, SignaturePadProps } from './signaturePad';
import { strokesToSvgDataUrl, type Stroke } from './signatureStrokes';

export type { SignaturePadHandle, SignaturePadProps } from './signaturePad';

type PointerLike = { nativeEvent?: { offsetX?: number; offsetY?: number }; preventDefault?: () => void };

const DEFAULT_SIZE = { width: 800, height: 400 };

/** A click within this time after a pointer press that already ran the button is the same press. */
const SAME_PRESS_MS = 1000;

/**
 * A footer button that acts when the finger or pointer lifts on it. A press is usually reported
 * by the browser's click, but Chromium sends no click for a tap that follows a stroke on the
 * pad (an area that takes no panning) within about half a second, so "Done" tapped right after
 * signing would do nothing. The click still serves the keyboard, once per press.
 */
function PadButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  const pressing = useRef<number | null>(null);
  const ranAt = useRef(0);
  const run = () => {
    ranAt.current = Date.now();
    onPress();
  };
  const onPointerUp = (event: PointerEvent) => {
    const { pointerId, clientX, clientY } = event.nativeEvent;
    const started = pressing.current === pointerId;
    pressing.current = null;
    // A touch stays captured by the element it began on: only a lift over the button counts.
    const box = (event.currentTarget as unknown as Element | null)?.getBoundingClientRect?.();
    const over = !box || (clientX >= box.left && clientX <= box.right && clientY >= box.top && clientY <= box.bottom);
    if (started && over) run();
  };
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      style={styles.button}
      onPointerDown={(event) => {
        pressing.current = event.nativeEvent.pointerId;
      }}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        pressing.current = null;
      }}
      onPress={(_event: GestureResponderEvent) => {
        if (Date.now() - ranAt.current > SAME_PRESS_MS) run();
      }}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

export const SignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(function SignaturePad(
  { descriptionText, clearText, confirmText, onBegin, onEnd, onOK, onEmpty, onClear, onGetData, style, testID },
  ref,
) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const strokes = useRef<Stroke[]>([]);
  const drawing = useRef(false);

  // The canvas keeps a fixed drawing size while the page stretches it, so pointer positions are scaled.
  const point = (event: PointerLike) => {
    const element = canvas.current;
    const scaleX = element?.clientWidth ? element.width / element.clientWidth : 1;
    const scaleY = element?.clientHeight ? element.height / element.clientHeight : 1;
    return { x: (event.nativeEvent?.offsetX ?? 0) * scaleX, y: (event.nativeEvent?.offsetY ?? 0) * scaleY };
  };
  const context = () => canvas.current?.getContext?.('2d') ?? null;

  const read = () => {
    if (strokes.current.every((stroke) => stroke.length === 0)) {
      onEmpty?.();
      return;
    }
    const element = canvas.current;
    const dataUrl =
      element && typeof element.toDataURL === 'function'
        ? element.toDataURL('image/png')
        : strokesToSvgDataUrl(strokes.current, DEFAULT_SIZE.width, DEFAULT_SIZE.height);
    onOK?.(dataUrl);
  };

  const clear = () => {
    strokes.current = [];
    const element = canvas.current;
    context()?.clearRect(0, 0, element?.width ?? 0, element?.height ?? 0);
    onClear?.();
  };

  useImperativeHandle(ref, () => ({ readSignature: read, clearSignature: clear }));

  const begin = (event: PointerLike) => {
    event.preventDefault?.();
    drawing.current = true;
    const start = point(event);
    strokes.current.push([start]);
    const ctx = context();
    if (ctx) {
      ctx.lineWidth = 2.5;
      ctx.lineCap = 'round';
      ctx.strokeStyle = '#000000';
      ctx.beginPath();
      ctx.moveTo(start.x, start.y);
    }
    onBegin?.();
  };

  const extend = (event: PointerLike) => {
    if (!drawing.current) return;
    const next = point(event);
    strokes.current[strokes.current.length - 1].push(next);
    const ctx = context();
    ctx?.lineTo(next.x, next.y);
    ctx?.stroke();
  };

  const end = () => {
    if (!drawing.current) return;
    drawing.current = false;
    onEnd?.();
  };

  const confirm = () => {
    read();
    const data = JSON.stringify(strokes.current);
    setTimeout(() => onGetData?.(data), 10);
  };

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <View style={styles.padArea}>
        {createElement('canvas', {
          ref: canvas,
          width: DEFAULT_SIZE.width,
          height: DEFAULT_SIZE.height,
          'data-testid': 'signature-canvas',
          style: { width: '100%', height: '100%', touchAction: 'none', cursor: 'crosshair' },
          onPointerDown: begin,
          onPointerMove: extend,
          onPointerUp: end,
          onPointerLeave: end,
        })}
      </View>
      <View style={styles.footer}>
        <PadButton label={clearText} onPress={clear} testID="signature-clear" />
        <Text style={styles.description}>{descriptionText}</Text>
        <PadButton label={confirmText} onPress={confirm} testID="signature-confirm" />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
  padArea: { position: 'absolute', top: 0, left: 0, right: 0, height: '90%', backgroundColor: 'transparent' },
  footer: { position: 'absolute', bottom: 0, left: 0, right: 0, height: '10%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  // Grey, and dark enough to be read on the white pad.
  description: { fontSize: 10, color: basePalette.gray['600'] },
  button: { paddingHorizontal: 16, paddingVertical: 6, borderRadius: 4, backgroundColor: BRAND_BLUE },
  buttonText: { color: '#ffffff', fontSize: 14 },
});
