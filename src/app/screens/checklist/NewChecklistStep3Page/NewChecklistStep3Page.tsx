/*
 * Collects up to four photos and a signature for one stop and sends them as a new or an updated
 * stop. Both send buttons go through the form's validation into `send`, which checks the photos,
 * builds the input with the slot helpers and calls one of two mutations. Success closes this
 * screen and the one below it; failure leaves everything in place for another try. The `leave` ref
 * is shared by the send, the cancel question and the navigation listener, and decides whether the
 * screen may be removed.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { useTexts } from '../../../components/atoms/useTexts';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import * as yup from 'yup';

import { Button } from '../../../components/atoms/Button';
import { showFlash } from '../../../components/atoms/Flash';
import { FormErrorMessage } from '../../../components/atoms/FormControl';
import { Icon } from '../../../components/atoms/Icon';
import { Image } from '../../../components/atoms/Image';
import { KeyboardAwareScrollView } from '../../../components/atoms/Layout';
import { ConfirmationModal } from '../../../components/molecules/ConfirmationModal/ConfirmationModal';
import { InfoText } from '../../../components/molecules/InfoText/InfoText';
import { useDriversCurrentJourney } from '../../../core/stores/useJourneyStore';
import { useUserStore } from '../../../core/stores/useUserStore';
import { useCreateChecklistStop, useUpdateChecklistStop } from '../../../data/checklist';
import type { RootScreenProps } from '../../../navigation/routes';
import { runTimeLookUp } from '../../../localisation/textKeys';
import { useChecklistHeader } from '../checklistHeader';
import { REQUIRED } from '../fieldError';
import { stopTitle } from '../stopTitle';
import { deletePhoto, heldPhotos, initialPhotos, lowestFreeSlot, newStopInput, putPhoto, SLOT_COUNT, updatedStopInput, type PhotoState } from './photoSlots';
import { COLORS } from '../../../core/theme/palette';

/** The signing screen's caption, the same English text in every language. */
const SIGN_ABOVE = 'Sign above';

/**
 * An empty string fails `required`, so the empty default counts as unsigned. The message is a text
 * key that is translated when the error is drawn.
 */
const schema = yup.object({ signature: yup.string().required(REQUIRED) });
type SignatureForm = yup.InferType<typeof schema>;

/**
 * Remembers which button was pressed, so that one shows the loading state and the other is
 * disabled.
 */
type SendKind = 'finishStop' | 'closeJourney';

/**
 * The stop's photos and the driver's signature, then the stop is sent: kept running with
 * "Finish Stop", or closing the journey. A stop opened for editing is updated instead.
 */
export function NewChecklistStep3Page({ navigation, route }: RootScreenProps<'NewChecklistStep3'>) {
  const { t } = useTexts();
  const { height } = useWindowDimensions();
  useChecklistHeader(navigation, { headerLeft: () => null, headerBackVisible: false });
  const { checklist, currentChecklistData: edited } = route.params;
  const fullName = useUserStore((state) => state.user.fullName);
  const journey = useDriversCurrentJourney();

  // The initialiser runs on the first render alone, so later renders keep the driver's changes to
  // the photos.
  const [photos, setPhotos] = useState<PhotoState>(() => initialPhotos(edited));
  const [kind, setKind] = useState<SendKind | null>(null);
  // Null means no question is open. Slot 0 is a valid choice, so test this against null and not
  // for truthiness.
  const [slotToDelete, setSlotToDelete] = useState<number | null>(null);
  const [cancelVisible, setCancelVisible] = useState(false);

  // An edited stop starts with the address of its stored signature, which satisfies the rule, so
  // it can be sent without signing again.
  const { control, handleSubmit, setValue, formState } = useForm<SignatureForm>({
    resolver: yupResolver(schema),
    defaultValues: { signature: edited?.signature_src ?? '' },
  });
  const signature = useWatch({ control, name: 'signature' });

  // A ref and not state, because the listener is registered once per navigation object and must
  // read the present values. It also changes at once, so a second press before the next render
  // already sees `sending`.
  const leave = useRef({ allowed: false, sending: false, asking: false });
  // `allowed` must be set before the pop: popping triggers the listener below, which would still
  // find the send in flight and hold the screen. `sending` stays true, so a late press sends
  // nothing more.
  const done = () => {
    leave.current.allowed = true;
    setKind(null);
    navigation.pop(2);
  };
  // Clearing `sending` is what makes a retry possible and lets the driver leave again. Photos and
  // signature are not touched.
  const failed = () => {
    leave.current.sending = false;
    showFlash({ message: t('newChecklist:messages:sendStopError'), type: 'danger' });
  };
  const creation = useCreateChecklistStop({ onSuccess: done, onError: failed });
  const update = useUpdateChecklistStop({ onSuccess: done, onError: failed });
  const sending = creation.loading || update.isLoading;

  // Every way out but a sent stop or a confirmed cancel asks first; while the stop is on its
  // way nothing leaves, so a stop cannot land after the driver was told it was dropped.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // The checks depend on their order. A permitted exit passes first, even with `sending`
        // still set. During a send the removal is blocked without a question. Otherwise the first
        // attempt is blocked and opens the question; a removal while the question is already open
        // goes through.
        const { allowed, sending: inFlight, asking } = leave.current;
        if (allowed || (asking && !inFlight)) return;
        event.preventDefault();
        if (inFlight) return;
        leave.current.asking = true;
        setCancelVisible(true);
      }),
    [navigation],
  );

  // The Cancel button opens the same question directly, without a navigation attempt, so it has to
  // set `asking` itself.
  const askToCancel = () => {
    leave.current.asking = true;
    setCancelVisible(true);
  };
  // Resetting `asking` arms the guard again; without it the next back would leave without a
  // question.
  const keepEditing = () => {
    leave.current.asking = false;
    setCancelVisible(false);
  };
  const cancel = () => {
    leave.current.allowed = true;
    navigation.pop(2);
  };

  // The slot is fixed when the camera opens. With photos in slots 0 and 2 the new one goes into
  // slot 1. The updater form then applies it to the latest photos, not to those of the render that
  // opened the camera.
  const takePicture = () => {
    const slot = lowestFreeSlot(photos);
    if (slot === undefined) return;
    navigation.navigate('PhotoCapture', {
      buttonText: t('camera:confirm'),
      // The camera closes once this completes; the photo only needs keeping.
      onButtonClick: async (_address, dataUrl) => setPhotos((state) => putPhoto(state, slot, dataUrl)),
    });
  };

  // The callback runs after the render has finished, so it can use `pressedSend` although that is
  // declared further down.
  const sign = () =>
    navigation.navigate('Signing', {
      text: SIGN_ABOVE,
      // After a send press the message follows the pad; before, an empty pad only clears the image.
      onOK: (dataUrl) => setValue('signature', dataUrl, { shouldValidate: pressedSend.current }),
    });

  // Stays true from the first send press on, so each later result of the pad is validated straight
  // away.
  const pressedSend = useRef(false);
  // handleSubmit returns a function, hence the second call. It validates first and runs `send`
  // only with a signature present.
  const press = (closeJourney: boolean) => {
    pressedSend.current = true;
    void handleSubmit(send(closeJourney))();
  };
  const send = (closeJourney: boolean) => (values: SignatureForm) => {
    if (leave.current.sending) return;
    setKind(closeJourney ? 'closeJourney' : 'finishStop');
    // This return has to come before `sending` is set. No request starts here, so no callback
    // would ever clear the flag, and further presses would be ignored.
    if (heldPhotos(photos).length === 0) return;
    leave.current.sending = true;
    // The two inputs place photos differently. With slots 0 and 2 filled, a new stop sends `photo`
    // and `photo2`, while an edited one keeps them as `photo` and `photo3`.
    if (edited) void update.updateStop(updatedStopInput(checklist, edited, values.signature, photos, closeJourney));
    else void creation.createStop(newStopInput(checklist, values.signature, photos, closeJourney));
  };

  const held = heldPhotos(photos);
  const title = stopTitle(journey, edited?.id, t);
  // A quarter of the window, so a height of 800 gives images of 200; it is worked out again when
  // the window changes size.
  const imageHeight = height / 4;

  return (
    <KeyboardAwareScrollView style={styles.screen} contentContainerStyle={styles.column} testID="stop-photos">
      <InfoText size="xl" title={t('newChecklist:driver')} text={fullName} />
      <InfoText size="xl" title={t('newChecklist:journey')} text={title} />
      {held.map(({ slot, photo }) => (
        <View key={slot} testID={`stop-photo-${slot}`}>
          <Image source={{ uri: photo }} alt={`photo ${slot + 1}`} contentFit="cover" style={[styles.image, { height: imageHeight }]} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Delete photo"
            onPress={() => setSlotToDelete(slot)}
            style={styles.trash}
            testID={`stop-photo-delete-${slot}`}
          >
            <Icon name="trash-outline" size={22} color="red.500" />
          </Pressable>
        </View>
      ))}
      {held.length < SLOT_COUNT ? (
        <View>
          <Button variant="primary" onPress={takePicture} testID="stop-take-picture">
            {t('newChecklist:takePicture')}
          </Button>
          <FormErrorMessage isInvalid={held.length === 0} testID="stop-photo-required">
            {t(REQUIRED)}
          </FormErrorMessage>
        </View>
      ) : null}
      {signature ? <Image source={{ uri: signature }} alt="signature" contentFit="contain" style={[styles.image, { height: imageHeight }]} testID="stop-signature" /> : null}
      <View>
        <Button variant="primary" onPress={sign} testID="stop-sign">
          {t('newChecklist:sign')}
        </Button>
        <FormErrorMessage isInvalid={formState.errors.signature !== undefined} testID="stop-signature-required">
          {formState.errors.signature?.message ? runTimeLookUp(t)(formState.errors.signature.message) : undefined}
        </FormErrorMessage>
      </View>
      <View style={styles.sendRow}>
        <Button
          variant="primary"
          style={styles.sendButton}
          isLoading={sending && kind === 'finishStop'}
          isDisabled={sending && kind !== 'finishStop'}
          onPress={() => press(false)}
          testID="stop-finish"
        >
          {t('newChecklist:finishStop')}
        </Button>
        <Button
          variant="primary"
          style={styles.sendButton}
          isLoading={sending && kind === 'closeJourney'}
          isDisabled={sending && kind !== 'closeJourney'}
          onPress={() => press(true)}
          testID="stop-close-journey"
        >
          {t('newChecklist:finishJourney')}
        </Button>
      </View>
      <Button variant="primaryOutlined" isDisabled={sending} onPress={askToCancel} testID="stop-cancel">
        {t('postChatImage:cancel')}
      </Button>

      <ConfirmationModal
        testID="stop-delete-photo-modal"
        isVisible={slotToDelete !== null}
        title={t('postChatImage:confirmationModal:title')}
        description={t('postChatImage:confirmationModal:description')}
        confirmText={t('home:modal:confirmButton')}
        cancelText={t('home:modal:cancelButton')}
        onConfirm={() => {
          // The updater keeps the slot number from this render, so clearing `slotToDelete` on the
          // next line does not affect it.
          if (slotToDelete !== null) setPhotos((state) => deletePhoto(state, slotToDelete));
          setSlotToDelete(null);
        }}
        onCancel={() => setSlotToDelete(null)}
      />
      <ConfirmationModal
        testID="stop-cancel-modal"
        isVisible={cancelVisible}
        title={t('newChecklist:cancelModal:title')}
        description={t('newChecklist:cancelModal:description')}
        confirmText={t('home:modal:confirmButton')}
        cancelText={t('home:modal:cancelButton')}
        onConfirm={cancel}
        onCancel={keepEditing}
      />
    </KeyboardAwareScrollView>
  );
}

/**
 * `trash` is placed over the image's top right corner, relative to the View around each photo.
 * `sendButton` makes the two send buttons share the row equally.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: COLORS.white },
  column: { padding: 16, gap: 12 },
  image: { width: '100%', borderWidth: 1, borderColor: COLORS.black },
  trash: { position: 'absolute', top: 5, right: 5, backgroundColor: COLORS.white, borderRadius: 4, padding: 4 },
  sendRow: { flexDirection: 'row', gap: 8 },
  sendButton: { flex: 1 },
});
