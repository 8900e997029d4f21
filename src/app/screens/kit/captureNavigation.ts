/**
 * What the capture screens need of the navigation stack. Kept loose so the screens can be
 * registered under any navigator and tested with a plain object.
 */
export type CaptureNavigation = {
  goBack(): void;
  pop?: (count?: number) => void;
  addListener(event: 'focus' | 'beforeRemove', callback: () => void): () => void;
};

export type CaptureScreenProps<Params> = { navigation: CaptureNavigation; route: { params: Params } };

export const PHOTO_CAPTURE_ROUTE = 'PhotoCapture';
export const SIGNING_ROUTE = 'Signing';
export const IMAGE_VIEWER_ROUTE = 'ImageViewer';

/** Removes this one screen, so that the screen that opened it shows again. */
export function removeScreen(navigation: CaptureNavigation): void {
  if (navigation.pop) navigation.pop(1);
  else navigation.goBack();
}
