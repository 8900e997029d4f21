import { placeholderPage } from '../PlaceholderPage';
import type { ScreenComponent } from '../screenTypes';

/** The capture and viewing screens, by route. */
export const kitScreens = {
  PhotoCapture: placeholderPage('Camera'),
  Signing: placeholderPage('Signature'),
  ImageViewer: placeholderPage('Image'),
} satisfies Record<string, ScreenComponent>;
