/**
 * Web stand-in for the camera: the browser's own camera through getUserMedia (a browser test
 * runs Chromium with a fake camera device), a file input as the photo library, and no newest
 * photo, since a browser cannot list the user's photos.
 */
import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CameraPermission, CameraPreviewHandle, CameraPreviewProps } from './camera';
import { readAsDataUrl } from './readAsDataUrl';

export type { CameraPermission, CameraPreviewHandle, CameraPreviewProps, CameraSide, FlashMode } from './camera';
export { readAsDataUrl };

/**
 * Remembers a grant from requestCameraPermission until the page reloads. Without it, a browser
 * that cannot query the camera permission would keep reporting "not granted" after the user had
 * allowed it.
 */
let grantedInThisPage = false;

/**
 * Undefined outside a browser, and also in pages where the browser withholds the API, such as
 * those not served from a secure context.
 */
function mediaDevices(): MediaDevices | undefined {
  return typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
}

/**
 * Checks in order: no camera API means neither granted nor askable, then a grant remembered by
 * this page, then the browser's own answer.
 */
export async function getCameraPermission(): Promise<CameraPermission> {
  if (!mediaDevices()) return { granted: false, canAskAgain: false };
  if (grantedInThisPage) return { granted: true, canAskAgain: true };
  try {
    const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
    if (status.state === 'granted') return { granted: true, canAskAgain: true };
    // The state here is "prompt" or "denied": "prompt" gives canAskAgain true, "denied" gives
    // false.
    return { granted: false, canAskAgain: status.state !== 'denied' };
  } catch {
    // Browsers that cannot query the camera permission are asked directly.
    return { granted: false, canAskAgain: true };
  }
}

export async function requestCameraPermission(): Promise<CameraPermission> {
  const devices = mediaDevices();
  if (!devices) return { granted: false, canAskAgain: false };
  try {
    const stream = await devices.getUserMedia({ video: true });
    // The stream is opened only to make the browser ask. Its tracks are stopped at once so that
    // the camera does not stay on; CameraPreview opens a stream of its own.
    stream.getTracks().forEach((track) => track.stop());
    grantedInThisPage = true;
    return { granted: true, canAskAgain: true };
  } catch (error) {
    // Only a refusal ends the asking. Another failure, such as NotFoundError when there is no
    // camera, leaves canAskAgain true so that the user can try again.
    const refused = error instanceof Error && error.name === 'NotAllowedError';
    return { granted: false, canAskAgain: !refused };
  }
}

export const CameraPreview = forwardRef<CameraPreviewHandle, CameraPreviewProps>(function CameraPreview({ facing, style, testID }, ref) {
  const video = useRef<HTMLVideoElement | null>(null);

  useEffect(() => {
    let stream: MediaStream | undefined;
    // getUserMedia may answer after the side has changed or the preview is gone. The cleanup
    // cannot stop a stream it has not yet received, so the late answer sees this flag and stops
    // the tracks itself.
    let cancelled = false;
    // A failure to open is swallowed: the video stays empty and takePhoto then reports "not
    // ready".
    mediaDevices()
      ?.getUserMedia({ video: { facingMode: facing === 'front' ? 'user' : 'environment' } })
      .then((opened) => {
        if (cancelled) {
          opened.getTracks().forEach((track) => track.stop());
          return;
        }
        stream = opened;
        if (video.current) {
          video.current.srcObject = opened;
          void video.current.play().catch(() => undefined);
        }
      })
      .catch(() => undefined);
    return () => {
      cancelled = true;
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, [facing]);

  useImperativeHandle(ref, () => ({
    async takePhoto() {
      const element = video.current;
      // videoWidth is 0 until the stream's first metadata has arrived, and a canvas of that size
      // would hold no picture.
      if (!element || !element.videoWidth) throw new Error('camera: not ready');
      const canvas = document.createElement('canvas');
      // The canvas takes the stream's own pixel size, not the size on screen. The front camera's
      // mirroring is only a style of the video element, so the photo comes out unmirrored.
      canvas.width = element.videoWidth;
      canvas.height = element.videoHeight;
      canvas.getContext('2d')?.drawImage(element, 0, 0);
      return canvas.toDataURL('image/jpeg', 0.9);
    },
  }));

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {createElement('video', {
        ref: video,
        autoPlay: true,
        muted: true,
        playsInline: true,
        'data-testid': testID ? `${testID}-video` : undefined,
        style: { width: '100%', height: '100%', objectFit: 'cover', transform: facing === 'front' ? 'scaleX(-1)' : undefined },
      })}
    </View>
  );
});

export async function getNewestPhoto(): Promise<string | null> {
  return null;
}

/** A file chooser for one image; null when the user closes it without a choice. */
export function pickPhoto(): Promise<string | null> {
  if (typeof document === 'undefined') return Promise.resolve(null);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.onchange = () => {
      const file = input.files?.[0];
      resolve(file ? URL.createObjectURL(file) : null);
    };
    // Closing the chooser fires no change event; without this listener the promise would stay
    // pending.
    input.addEventListener('cancel', () => resolve(null));
    input.click();
  });
}

export async function openAppSettings(): Promise<void> {}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000000' } });
