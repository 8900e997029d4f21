export { IMAGE_VIEWER_ROUTE, PHOTO_CAPTURE_ROUTE, SIGNING_ROUTE, removeScreen } from './captureNavigation';
export type { CaptureNavigation, CaptureScreenProps } from './captureNavigation';
export { ImageViewerPage } from './ImageViewerPage/ImageViewerPage';
export type { ImageViewerParams } from './ImageViewerPage/ImageViewerPage';
export { PhotoCapturePage } from './PhotoCapturePage/PhotoCapturePage';
export type { PhotoCaptureParams } from './PhotoCapturePage/PhotoCapturePage';
export { SigningPage } from './SigningPage/SigningPage';
export type { SigningParams } from './SigningPage/SigningPage';
