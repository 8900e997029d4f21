/*
 * Follows the photo capture page from opening to handing a photo back, with the camera module and
 * the bottom bar's store replaced by mocks. The open helper renders the page and lets its first
 * promises settle; press does the same for each tap. Each test changes the default answers it
 * needs before opening, then checks what reached the opener's callback, the navigation or the
 * mocks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as camera from '../../../core/platform/camera';
import { useBottomTabStore } from '../../../core/stores/useBottomTabStore';
import { renderWithKit } from '../../../testing/renderWithKit';
import { makeTestNavigation } from '../../../testing/testNavigation';
import type { RootScreenProps, RootStackParams } from '../../../navigation/routes';
import { PhotoCapturePage } from './PhotoCapturePage';

/**
 * Jest lifts jest.mock calls above the rest of the file and lets their factories refer to outside
 * variables only when the names begin with "mock".
 */
const mockTakePhoto = jest.fn<Promise<string>, []>();
/**
 * Receives the preview's props on each render, so a test can look at the latest camera settings.
 */
const mockPreviewProps = jest.fn();

// The modules are required inside the factory because it cannot use the file's imports.
jest.mock('../../../core/platform/camera', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    getCameraPermission: jest.fn(),
    requestCameraPermission: jest.fn(),
    getNewestPhoto: jest.fn(),
    pickPhoto: jest.fn(),
    readAsDataUrl: jest.fn(),
    openAppSettings: jest.fn(),
    CameraPreview: forwardRef(function FakePreview(props: Record<string, unknown>, ref: unknown) {
      mockPreviewProps(props);
      // Gives the page a ref with takePhoto, the one camera method these tests stand in for.
      useImperativeHandle(ref, () => ({ takePhoto: mockTakePhoto }));
      return <View testID={props.testID as string} />;
    }),
  };
});

// The two spies are made once, outside getState, so the page and the tests get the same ones
// however often the store is read.
jest.mock('../../../core/stores/useBottomTabStore', () => {
  const hideBottomTab = jest.fn();
  const showBottomTab = jest.fn();
  return { useBottomTabStore: { getState: () => ({ hideBottomTab, showBottomTab }) } };
});

const mocked = jest.mocked(camera);
const bar = useBottomTabStore.getState();
const GRANTED = { granted: true, canAskAgain: true };

// Clearing forgets the recorded calls but keeps the set answers, so the defaults are set again
// here; otherwise a refusal from one test would carry over to the next.
beforeEach(() => {
  jest.clearAllMocks();
  mocked.getCameraPermission.mockResolvedValue(GRANTED);
  mocked.requestCameraPermission.mockResolvedValue(GRANTED);
  mocked.getNewestPhoto.mockResolvedValue(null);
  mocked.pickPhoto.mockResolvedValue(null);
  mocked.readAsDataUrl.mockResolvedValue('data:image/jpeg;base64,AAAA');
  mocked.openAppSettings.mockResolvedValue();
  mockTakePhoto.mockResolvedValue('file:///tmp/photo.jpg');
});

async function open(onButtonClick: RootStackParams['PhotoCapture']['onButtonClick'] = jest.fn()) {
  const { navigation, route, emit } = makeTestNavigation<RootScreenProps<'PhotoCapture'>>('PhotoCapture', { buttonText: 'Use this photo', onButtonClick });
  renderWithKit(<PhotoCapturePage navigation={navigation} route={route} />);
  // An empty async act lets the promises begun on mounting resolve before the test goes on.
  await act(async () => undefined);
  return { navigation, emit, onButtonClick };
}

/**
 * The async act also waits for promises the handler starts and that are ready to resolve, so a
 * test can check the result straight away.
 */
const press = async (testID: string) => {
  await act(async () => void fireEvent.press(screen.getByTestId(testID)));
};

describe('PhotoCapturePage', () => {
  it('hands a taken photo back as its address and data URL, then removes itself', async () => {
    const onButtonClick = jest.fn().mockResolvedValue(undefined);
    const { navigation } = await open(onButtonClick);
    await press('photo-capture-shutter');
    expect(screen.getByTestId('photo-capture-shown')).toBeTruthy();
    await press('photo-capture-confirm');
    expect(mocked.readAsDataUrl).toHaveBeenCalledWith('file:///tmp/photo.jpg');
    expect(onButtonClick).toHaveBeenCalledWith('file:///tmp/photo.jpg', 'data:image/jpeg;base64,AAAA');
    expect(navigation.pop).toHaveBeenCalledWith(1);
  });

  it('does nothing on the shutter while a photo is shown; close discards it, a second close leaves', async () => {
    const { navigation } = await open();
    await press('photo-capture-shutter');
    await press('photo-capture-shutter');
    // The second tap found a photo on show and took no other.
    expect(mockTakePhoto).toHaveBeenCalledTimes(1);
    await press('photo-capture-close');
    expect(screen.queryByTestId('photo-capture-shown')).toBeNull();
    expect(screen.getByTestId('photo-capture-preview')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
    await press('photo-capture-close');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The last column says whether the opener is reached. A file that cannot be read stops the
  // hand-back before the callback; in the other case the callback itself rejects.
  it.each([
    ['the file cannot be read', () => mocked.readAsDataUrl.mockRejectedValue(new Error('gone')), false],
    ['the opener fails', () => undefined, true],
  ])('stays with the photo and a usable confirm when %s', async (_case, arrange, calledBack) => {
    arrange();
    // Rejects the first call only, so a later one would succeed.
    const onButtonClick = jest.fn().mockRejectedValueOnce(new Error('no')).mockResolvedValue(undefined);
    const { navigation } = await open(onButtonClick);
    await press('photo-capture-shutter');
    await press('photo-capture-confirm');
    expect(onButtonClick).toHaveBeenCalledTimes(calledBack ? 1 : 0);
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('photo-capture-shown')).toBeTruthy();
    // Not busy again, so the driver of the page could confirm once more with the same photo.
    expect(screen.getByTestId('photo-capture-confirm').props.accessibilityState.busy).toBe(false);
  });

  it('takes no second press while a hand-back runs', async () => {
    // Assigned when the callback runs, which the compiler cannot see; hence the exclamation mark.
    // Until finish is called the hand-back stays open.
    let finish!: () => void;
    const onButtonClick = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { navigation } = await open(onButtonClick);
    await press('photo-capture-shutter');
    await press('photo-capture-confirm');
    // This tap falls while the first promise is still pending, which is what the single call below
    // proves.
    await press('photo-capture-confirm');
    expect(onButtonClick).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('hands back a library photo without the camera permission', async () => {
    // Neither granted nor open to asking, so the page has no camera; the gallery must work all the
    // same.
    mocked.getCameraPermission.mockResolvedValue({ granted: false, canAskAgain: false });
    mocked.pickPhoto.mockResolvedValue('file:///library/1.jpg');
    const onButtonClick = jest.fn().mockResolvedValue(undefined);
    await open(onButtonClick);
    expect(screen.getByText('camera:noCameraFound')).toBeTruthy();
    await press('photo-capture-shutter');
    // Without a preview there is nothing to take a photo with, so the shutter has no effect.
    expect(mockTakePhoto).not.toHaveBeenCalled();
    await press('photo-capture-gallery');
    await press('photo-capture-confirm');
    expect(onButtonClick).toHaveBeenCalledWith('file:///library/1.jpg', 'data:image/jpeg;base64,AAAA');
  });

  // Two visits show the difference: a refusal that may be asked again brings no dialog, while a
  // final one offers the phone's settings.
  it('asks once per visit while the phone lets it, and offers the settings once it does not', async () => {
    mocked.getCameraPermission.mockResolvedValue({ granted: false, canAskAgain: true });
    mocked.requestCameraPermission.mockResolvedValue({ granted: false, canAskAgain: true });
    await open();
    expect(mocked.requestCameraPermission).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('camera:modal:title')).toBeNull();

    // Ends the first visit, so that the next open counts as a new one and may ask again.
    screen.unmount();
    mocked.requestCameraPermission.mockResolvedValue({ granted: false, canAskAgain: false });
    await open();
    // The count runs on from the first visit: one request for each.
    expect(mocked.requestCameraPermission).toHaveBeenCalledTimes(2);
    expect(screen.getByText('camera:modal:title')).toBeTruthy();
    await press('photo-capture-settings-confirm');
    expect(mocked.openAppSettings).toHaveBeenCalledTimes(1);
    // Opening the settings leaves the dialog in place; only cancelling removes it.
    expect(screen.getByText('camera:modal:title')).toBeTruthy();
    await press('photo-capture-settings-cancel');
    expect(screen.queryByText('camera:modal:title')).toBeNull();
  });

  it('keeps the flash setting when switching sides', async () => {
    await open();
    await press('photo-capture-flash');
    await press('photo-capture-switch');
    // Looks at the newest render alone: after the switch it must hold the new side and the flash
    // set before it.
    expect(mockPreviewProps).toHaveBeenLastCalledWith(expect.objectContaining({ facing: 'front', flash: 'on' }));
  });

  it('shows the newest library photo as the gallery thumbnail', async () => {
    mocked.getNewestPhoto.mockResolvedValue('file:///library/newest.jpg');
    await open();
    // The thumbnail depends on a promise from the library, so the check is repeated until it
    // appears.
    await waitFor(() => expect(screen.getByTestId('photo-capture-thumbnail')).toBeTruthy());
  });

  it('hides the bottom bar on focus and shows it on the way out, handing nothing back', async () => {
    const onButtonClick = jest.fn();
    const { emit } = await open(onButtonClick);
    // The test navigation does not focus by itself; the event is sent by hand, as is the removal
    // below.
    emit('focus');
    expect(bar.hideBottomTab).toHaveBeenCalled();
    // A photo is on show but not confirmed when the page goes, so leaving must not count as
    // handing it back.
    await press('photo-capture-shutter');
    emit('beforeRemove');
    expect(bar.showBottomTab).toHaveBeenCalledTimes(1);
    expect(onButtonClick).not.toHaveBeenCalled();
  });
});
