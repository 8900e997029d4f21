/*
 * Shows a full-screen camera where the user takes a photo or picks one from the library, looks at
 * it and hands it to the screen that opened this one. On mount it reads the camera permission,
 * asks for it at most once, and offers the app settings when asking is no longer possible. The
 * `shownPhoto` state decides the mode: null means taking a photo, an address means showing it with
 * the confirm button. Confirming reads the photo as a data URL, waits for the route's
 * `onButtonClick` and then pops the screen. The `mounted` ref keeps late results from changing a
 * screen already left.
 */
import { useEffect, useRef, useState } from 'react';
import { useTexts } from '../../../components/atoms/useTexts';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../../components/atoms/Button';
import { Icon } from '../../../components/atoms/Icon';
import { Image } from '../../../components/atoms/Image';
import { resolveColor } from '../../../components/atoms/resolveTokens';
import { Text } from '../../../components/atoms/Text';
import { useTheme } from '../../../components/atoms/ThemeProvider';
import { ConfirmationModal } from '../../../components/molecules/ConfirmationModal/ConfirmationModal';
import {
  CameraPreview,
  getCameraPermission,
  getNewestPhoto,
  openAppSettings,
  pickPhoto,
  readAsDataUrl,
  requestCameraPermission,
  type CameraPermission,
  type CameraPreviewHandle,
  type CameraSide,
  type FlashMode,
} from '../../../core/platform/camera';
import { useHiddenBottomTab } from '../../../navigation/useHiddenBottomTab';
import type { RootScreenProps } from '../../../navigation/routes';
import { COLORS } from '../../../core/theme/palette';

/**
 * The promise of the route's `onButtonClick` is awaited: the screen stays open until it settles,
 * and a rejection leaves the photo up for another try. A caller that swallows its own failure
 * therefore closes the screen as if the photo had been taken over.
 */
export function PhotoCapturePage({ navigation, route }: RootScreenProps<'PhotoCapture'>) {
  const { buttonText, onButtonClick } = route.params;
  const { t } = useTexts();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const camera = useRef<CameraPreviewHandle>(null);

  const [shownPhoto, setShownPhoto] = useState<string | null>(null);
  const [flash, setFlash] = useState<FlashMode>('off');
  const [side, setSide] = useState<CameraSide>('back');
  const [newestPhoto, setNewestPhoto] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [settingsVisible, setSettingsVisible] = useState(false);
  const [permission, setPermission] = useState<CameraPermission | null>(null);
  // Kept in a ref so that `apply` reads the current value when it runs again with the answer to
  // the request; a refusal would otherwise lead to asking again.
  const askedThisVisit = useRef(false);
  // Blocks a second hand-back at once. `busy` is state and changes with the next render, so two
  // quick presses could both still read it as false.
  const handingBack = useRef(false);
  const mounted = useRef(true);

  useHiddenBottomTab(navigation);

  useEffect(() => {
    // Set again here because React's Strict Mode in development runs an effect, its cleanup and
    // the effect once more with the same refs, which would leave this one false.
    mounted.current = true;
    // Handles both the first reading and the answer to the request. For example, `{ granted:
    // false, canAskAgain: true }` asks once; the same answer again stops at `askedThisVisit`,
    // while one with `canAskAgain: false` opens the settings dialog.
    const apply = (read: CameraPermission) => {
      if (!mounted.current) return;
      setPermission(read);
      if (read.granted) return;
      if (!read.canAskAgain) {
        setSettingsVisible(true);
        return;
      }
      // A refusal that still lets the app ask is respected for the rest of this visit.
      if (askedThisVisit.current) return;
      askedThisVisit.current = true;
      requestCameraPermission().then(apply, () => undefined);
    };
    // A reading that fails counts as a final refusal, so the user is pointed to the settings.
    getCameraPermission().then(apply, () => apply({ granted: false, canAskAgain: false }));
    // The newest photo just decorates the library button. Without one, or when the look-up fails,
    // the button shows an icon and works the same.
    getNewestPhoto()
      .then((address) => mounted.current && setNewestPhoto(address))
      .catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, []);

  // A null permission has not been read yet and counts as not granted, so the notice without a
  // camera shows until the reading arrives.
  const granted = permission?.granted ?? false;

  const takePhoto = () => {
    // The shutter is drawn in every mode, but the preview is mounted only with access and without
    // a shown photo. In the other modes a press must do nothing.
    if (!granted || shownPhoto || !camera.current) return;
    camera.current
      .takePhoto()
      .then((address) => mounted.current && setShownPhoto(address))
      .catch(() => undefined);
  };

  const openPicker = () => {
    pickPhoto()
      .then((address) => {
        // An empty result leaves the screen as it was, so a photo already shown is not lost.
        if (address && mounted.current) setShownPhoto(address);
      })
      .catch(() => undefined);
  };

  const close = () => {
    // From a shown photo, closing takes two presses: the first drops the photo and returns to the
    // camera, the second leaves the screen.
    if (shownPhoto) setShownPhoto(null);
    else navigation.goBack();
  };

  const handBack = async () => {
    if (!shownPhoto || handingBack.current) return;
    handingBack.current = true;
    setBusy(true);
    let completed = false;
    try {
      const dataUrl = await readAsDataUrl(shownPhoto);
      await onButtonClick(shownPhoto, dataUrl);
      completed = true;
    } catch {
      // Unreadable file or failed completion: the photo stays for another try.
    } finally {
      // Released after a failure too, otherwise the confirm button would ignore the next try.
      handingBack.current = false;
      if (mounted.current) setBusy(false);
    }
    // A screen already left by close or the system back must not pop its opener as well.
    if (completed && mounted.current) navigation.pop(1);
  };

  const translucentWhite = resolveColor(theme, 'white:alpha.20');

  return (
    <View style={styles.screen} testID="photo-capture">
      {shownPhoto ? (
        <Image
          source={{ uri: shownPhoto }}
          style={StyleSheet.absoluteFill}
          contentFit={Platform.OS === 'ios' ? 'cover' : 'contain'}
          testID="photo-capture-shown"
        />
      ) : granted ? (
        <CameraPreview ref={camera} facing={side} flash={flash} style={StyleSheet.absoluteFill} testID="photo-capture-preview" />
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.centre, { backgroundColor: resolveColor(theme, 'gray.200') }]} testID="photo-capture-no-camera">
          <Text>{t('camera:noCameraFound')}</Text>
        </View>
      )}

      <View style={[styles.topRow, { top: insets.top + 12, left: insets.left + 16, right: insets.right + 16 }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close} style={[styles.disc, { backgroundColor: COLORS.white }]} testID="photo-capture-close">
          <Icon name="close-outline" size={26} color="black" />
        </Pressable>
        <Pressable
          accessibilityRole="switch"
          accessibilityLabel="Flash"
          aria-checked={flash === 'on'}
          onPress={() => setFlash((mode) => (mode === 'off' ? 'on' : 'off'))}
          style={[styles.disc, styles.ring, { backgroundColor: flash === 'on' ? COLORS.white : 'transparent' }]}
          testID="photo-capture-flash"
        >
          <Icon name="flash-sharp" size={22} color={flash === 'on' ? 'black' : 'white'} />
        </Pressable>
      </View>

      <View style={[styles.bottom, { bottom: insets.bottom + 16 }]}>
        {shownPhoto ? (
          <Button variant="primary" isLoading={busy} onPress={() => void handBack()} style={styles.confirm} testID="photo-capture-confirm" accessibilityLabel={buttonText}>
            {buttonText}
          </Button>
        ) : null}
        <View style={[styles.bar, { backgroundColor: resolveColor(theme, 'black:alpha.60') }]}>
          <Pressable accessibilityRole="button" accessibilityLabel="Photo library" onPress={openPicker} testID="photo-capture-gallery">
            {newestPhoto ? (
              <Image source={{ uri: newestPhoto }} style={styles.thumbnail} contentFit="cover" testID="photo-capture-thumbnail" />
            ) : (
              <View style={[styles.disc, { backgroundColor: translucentWhite }]}>
                <Icon family="MaterialIcons" name="photo-library" size={22} color="white" />
              </View>
            )}
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="Take photo" onPress={takePhoto} style={styles.shutter} testID="photo-capture-shutter" />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Switch camera"
            onPress={() => setSide((current) => (current === 'back' ? 'front' : 'back'))}
            style={[styles.disc, { backgroundColor: translucentWhite }]}
            testID="photo-capture-switch"
          >
            <Icon family="MaterialIcons" name="sync" size={22} color="white" />
          </Pressable>
        </View>
      </View>

      <ConfirmationModal
        testID="photo-capture-settings"
        isVisible={settingsVisible}
        title={t('camera:modal:title')}
        description={t('camera:modal:description')}
        confirmText={t('camera:modal:confirmButton')}
        cancelText={t('camera:modal:cancelButton')}
        onConfirm={() => void openAppSettings().catch(() => undefined)}
        onCancel={() => setSettingsVisible(false)}
      />
    </View>
  );
}

/**
 * The round parts have a radius of half their side, such as 44 with 22 and 64 with 32, so both
 * numbers have to change together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.black },
  centre: { alignItems: 'center', justifyContent: 'center' },
  topRow: { position: 'absolute', flexDirection: 'row', justifyContent: 'space-between' },
  disc: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  ring: { borderWidth: 1, borderColor: COLORS.white },
  bottom: { position: 'absolute', left: 0, right: 0, alignItems: 'center', gap: 16 },
  confirm: { minWidth: '60%' },
  bar: { width: '60%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 10, borderRadius: 40 },
  thumbnail: { width: 44, height: 44, borderRadius: 22 },
  shutter: { width: 64, height: 64, borderRadius: 32, backgroundColor: COLORS.white },
});
