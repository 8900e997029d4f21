/*
 * Checked by `npm run typecheck` only (nothing imports this file): each line marked
 * @ts-expect-error must stay a compile error, or the check fails. It proves that the route table
 * refuses a route it lacks, params of the wrong shape and a screen under the wrong name.
 */
import type { Declaration } from '../core/types';
import { ImageViewerPage } from './kit/ImageViewerPage/ImageViewerPage';
import { PhotoCapturePage } from './kit/PhotoCapturePage/PhotoCapturePage';
import type { ScreenTable } from '../navigation/screenTypes';
import type { MessengerScreenProps, RootScreenProps } from '../navigation/routes';

export function navigatesOnlyByTheTable(
  navigation: RootScreenProps<'DeclarationListByCountry'>['navigation'],
  nested: MessengerScreenProps<'HomeMessenger'>['navigation'],
  declaration: Declaration,
): void {
  navigation.navigate('QRCode', { declaration });
  navigation.navigate('PhotoCapture', { buttonText: 'Use this photo', onButtonClick: async () => undefined });
  nested.navigate('ImageViewer', { imageUrl: 'https://files.example/photo.jpg' });

  // @ts-expect-error a route the table lacks
  navigation.navigate('CameraExpo', { buttonText: 'Use this photo', onButtonClick: async () => undefined });
  // @ts-expect-error a required parameter left out
  navigation.navigate('QRCode');
  // @ts-expect-error a parameter of another route
  navigation.navigate('ImageViewer', { declaration });
  // @ts-expect-error the photo callback takes the address and the data URL and completes
  navigation.navigate('PhotoCapture', { buttonText: 'Use this photo', onButtonClick: (photoUri: number) => photoUri });
}

export const screensServeTheirOwnRoutes = { PhotoCapture: PhotoCapturePage, ImageViewer: ImageViewerPage } satisfies ScreenTable;

export const aScreenUnderAnotherName = {
  // @ts-expect-error the image viewer does not take the photo screen's props
  PhotoCapture: ImageViewerPage,
} satisfies ScreenTable;
