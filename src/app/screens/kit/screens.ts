import type { ScreenTable } from '../../navigation/screenTypes';
import { ImageViewerPage } from './ImageViewerPage/ImageViewerPage';
import { PhotoCapturePage } from './PhotoCapturePage/PhotoCapturePage';
import { SigningPage } from './SigningPage/SigningPage';

/** The capture and viewing screens, by route. */
export const kitScreens = {
  PhotoCapture: PhotoCapturePage,
  Signing: SigningPage,
  ImageViewer: ImageViewerPage,
} satisfies ScreenTable;
