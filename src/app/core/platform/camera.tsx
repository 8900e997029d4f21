import { Camera, CameraView } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';
import * as MediaLibrary from 'expo-media-library/legacy';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Linking, type StyleProp, type ViewStyle } from 'react-native';

import { readAsDataUrl } from './readAsDataUrl';

/** The camera permission as the phone reports it. */
export type CameraPermission = { granted: boolean; canAskAgain: boolean };

export type CameraSide = 'back' | 'front';
export type FlashMode = 'off' | 'on';

export type CameraPreviewProps = { facing: CameraSide; flash: FlashMode; style?: StyleProp<ViewStyle>; testID?: string };

export type CameraPreviewHandle = {
  /** Takes a photo with the preview's flash mode; resolves with the photo's local address. */
  takePhoto(): Promise<string>;
};

export { readAsDataUrl };

export async function getCameraPermission(): Promise<CameraPermission> {
  const { granted, canAskAgain } = await Camera.getCameraPermissionsAsync();
  return { granted, canAskAgain };
}

export async function requestCameraPermission(): Promise<CameraPermission> {
  const { granted, canAskAgain } = await Camera.requestCameraPermissionsAsync();
  return { granted, canAskAgain };
}

/** A camera writes to a file path; the screens work with addresses. */
function toFileAddress(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

export const CameraPreview = forwardRef<CameraPreviewHandle, CameraPreviewProps>(function CameraPreview({ facing, flash, style, testID }, ref) {
  const camera = useRef<CameraView>(null);
  useImperativeHandle(ref, () => ({
    async takePhoto() {
      if (!camera.current) throw new Error('camera: not ready');
      const photo = await camera.current.takePictureAsync();
      if (!photo?.uri) throw new Error('camera: no photo');
      return toFileAddress(photo.uri);
    },
  }));
  return <CameraView ref={camera} facing={facing} flash={flash} style={style} testID={testID} />;
});

/**
 * The address of the newest photo of the library, or null when there is none or it cannot be
 * read. It never asks for the library permission: the photo screen asks only for the camera, and
 * the picker needs no permission of its own.
 */
export async function getNewestPhoto(): Promise<string | null> {
  const permission = await MediaLibrary.getPermissionsAsync(false, ['photo']);
  if (!permission.granted) return null;
  const page = await MediaLibrary.getAssetsAsync({
    first: 1,
    mediaType: MediaLibrary.MediaType.photo,
    sortBy: [[MediaLibrary.SortBy.creationTime, false]],
  });
  return page.assets[0]?.uri ?? null;
}

/** Opens the library picker for one photo; null when the driver cancels. */
export async function pickPhoto(): Promise<string | null> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 0.8, allowsMultipleSelection: false });
  if (result.canceled) return null;
  return result.assets[0]?.uri ?? null;
}

export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}
