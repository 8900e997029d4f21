/*
 * Checks that getNewestPhoto gives the library's first asset when permission is granted and null
 * otherwise, without ever prompting. The three native modules are mocked because importing
 * ./camera loads them all.
 */
import * as MediaLibrary from 'expo-media-library/legacy';

import { getNewestPhoto } from './camera';

jest.mock('expo-camera', () => ({ Camera: {}, CameraView: () => null }));
jest.mock('expo-image-picker', () => ({}));
jest.mock('expo-media-library/legacy', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getAssetsAsync: jest.fn(async () => ({ assets: [{ uri: 'ph://newest' }] })),
  MediaType: { photo: 'photo' },
  SortBy: { creationTime: 'creationTime' },
}));

const library = jest.mocked(MediaLibrary);

describe('the newest library photo', () => {
  it.each([
    ['granted', { granted: true, canAskAgain: true }, 'ph://newest'],
    ['not granted, still askable', { granted: false, canAskAgain: true }, null],
    ['refused for good', { granted: false, canAskAgain: false }, null],
  ])('with the library permission %s reads %p and never asks for it', async (_, permission, address) => {
    library.getPermissionsAsync.mockResolvedValue(permission as Awaited<ReturnType<typeof MediaLibrary.getPermissionsAsync>>);
    expect(await getNewestPhoto()).toBe(address);
    // The mocks are not cleared between cases, so this holds only if no case so far has asked. A
    // grant that can still be asked for must also end in null rather than a prompt.
    expect(library.requestPermissionsAsync).not.toHaveBeenCalled();
  });
});
