import type { ScreenComponent } from '../screenTypes';
import { ImageViewerPage } from './ImageViewerPage/ImageViewerPage';
import { PhotoCapturePage } from './PhotoCapturePage/PhotoCapturePage';
import { SigningPage } from './SigningPage/SigningPage';

/** The capture and viewing screens, by route. */
export const kitScreens: Record<'PhotoCapture' | 'Signing' | 'ImageViewer', ScreenComponent> = {
  PhotoCapture: PhotoCapturePage,
  Signing: SigningPage,
  ImageViewer: ImageViewerPage,
};
