/*
 * Shows one required document, either read-only with its stored photo, date and comment, or as a
 * form for adding a missing one. The route's isUpload decides which, and with it whether the
 * fields can be edited and which buttons appear. In the form, a photo comes back from the capture
 * screen into local state, while date and comment live in the form state. Saving validates the
 * date, then uploads all three. Success clears the photo and goes back; a failure leaves
 * everything in place for another try.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { useTexts } from '../../../components/atoms/useTexts';
import { StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import * as yup from 'yup';

import { Button } from '../../../components/atoms/Button';
import { DateTimePickerField } from '../../../components/atoms/DateTimePickerField';
import { Image } from '../../../components/atoms/Image';
import { KeyboardAwareScrollView } from '../../../components/atoms/Layout';
import { resolveColor } from '../../../components/atoms/resolveTokens';
import { Text } from '../../../components/atoms/Text';
import { useTheme } from '../../../components/atoms/ThemeProvider';
import { clock } from '../../../core/utils/clock';
import { useUploadRequiredDocument } from '../../../data/requiredDocuments';
import { showRequestFailure } from '../../requestFailureFlash';
import type { RequiredDocsScreenProps } from '../../../navigation/routes';
import { detailsStatus } from '../documentStatus';
import { DocumentsOf, StatusDot } from '../documentParts';
import { COLORS } from '../../../core/theme/palette';

// Adds the from() method that expiresInText calls; it runs on load, before any render can need it.
dayjs.extend(relativeTime);

/** Shown in English in every language. */
export const BEST_BEFORE_MESSAGE = 'Please, enter the valid date.';

/**
 * A missing date and a value that is no date give the same message. The comment may stay empty and
 * then counts as ''.
 */
const schema = yup.object({
  bestBefore: yup.date().typeError(BEST_BEFORE_MESSAGE).required(BEST_BEFORE_MESSAGE),
  comment: yup.string().default(''),
});

type DocumentForm = yup.InferType<typeof schema>;

/**
 * Null, empty and unreadable text all become undefined, so the form starts without a date rather
 * than with an invalid one. A plain day such as '2026-08-04' becomes local midnight at its start.
 */
function toDate(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  const parsed = dayjs(text);
  return parsed.isValid() ? parsed.toDate() : undefined;
}

/**
 * The time left until the best-before date in English relative words without "in" ("3 months"),
 * whatever the app's language; "" without a date.
 */
export function expiresInText(bestBefore: Date | undefined, now: number, expired: string): string {
  if (!bestBefore) return '';
  // The exact moment counts as expired. A document dated 4 May therefore reads as expired from the
  // first minute of 4 May, since its date is that day's midnight.
  if (now >= bestBefore.getTime()) return expired;
  // The locale is set on this one value, so the app-wide dayjs language stays as it is. The second
  // argument of from() leaves out the word "in".
  return dayjs(bestBefore).locale('en').from(dayjs(now), true);
}

/** One uploaded document read-only, or a missing one being added with a photo, a date and a comment. */
export function RequiredDocumentDetailsPage({ navigation, route }: RequiredDocsScreenProps<'RequiredDocumentDetails'>) {
  const { t } = useTexts();
  const theme = useTheme();
  const { height } = useWindowDimensions();
  const params = route.params;
  const isUpload = params.isUpload === true;
  // When adding, the route's document is only the empty slot, with no date, comment or photo to
  // show, so there is no known document and the fields start blank.
  const known = params.isUpload === true ? undefined : params.document;
  // The data URL of the photo just taken, or null. It is both the picture shown and the file sent,
  // and it decides between the single photo button and the Save and Again pair.
  const [photo, setPhoto] = useState<string | null>(null);

  // The photo is cleared only on success. On failure the photo and the form values stay, so Save
  // can be pressed again.
  const upload = useUploadRequiredDocument({
    onSuccess: () => {
      setPhoto(null);
      navigation.goBack();
    },
    onError: () => showRequestFailure(t),
  });

  const { control, handleSubmit, formState } = useForm<DocumentForm>({
    resolver: yupResolver(schema),
    // A document opened from its row counts its own date, so its time left shows.
    defaultValues: { bestBefore: toDate(known?.best_before), comment: known?.comment ?? '' },
  });
  // Watching the field draws the screen again when another date is picked, so the time left
  // follows the choice before anything is saved.
  const bestBefore = useWatch({ control, name: 'bestBefore' });
  const status = detailsStatus(isUpload, known?.status);
  // A photo just taken wins over the stored address. With neither, the image is left out
  // altogether.
  const shownImage = photo ?? known?.href ?? undefined;

  // Serves both the first photo and Again: a new picture overwrites the old one, while leaving the
  // capture screen without confirming keeps what was there.
  const takePhoto = () =>
    navigation.navigate('PhotoCapture', {
      buttonText: t('camera:confirm'),
      // The capture screen closes once this completes; the photo only needs keeping.
      onButtonClick: async (_address, dataUrl) => {
        setPhoto(dataUrl);
      },
    });

  // handleSubmit runs the schema first and calls this only with valid values; otherwise the errors
  // reach the date field through formState.
  const save = handleSubmit((values) => {
    // Both conditions already hold whenever the Save button shows. The check also tells the
    // compiler that photo is a string from here on.
    if (!photo || !isUpload) return;
    // The slot's id is its document type, so '3' is sent as the number 3. The promise is not
    // awaited, because the two callbacks given to the upload hook handle the outcome.
    void upload.upload({ file: photo, doctype: Number(params.document.id), ext: 'jpeg', bestBefore: values.bestBefore, comment: values.comment });
  });

  return (
    <KeyboardAwareScrollView style={styles.screen} contentContainerStyle={styles.column} testID="required-document-details">
      <DocumentsOf />
      <View style={styles.bar}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.barTitle} bold>
          {params.document.title ?? ''}
        </Text>
        <View style={styles.barStatus} testID="document-status">
          {status.textKey ? <Text>{t(status.textKey)}</Text> : null}
          {status.color ? <StatusDot color={status.color} /> : null}
        </View>
      </View>
      <View style={[styles.block, { backgroundColor: resolveColor(theme, 'gray.300') }]}>
        <Text bold>{t('requiredDocs:dateValid')}</Text>
        <Controller
          control={control}
          name="bestBefore"
          render={({ field }) => (
            <DateTimePickerField
              onlyDate
              bgColor="white"
              value={field.value ?? null}
              isReadOnly={!isUpload}
              isInvalid={formState.errors.bestBefore !== undefined}
              errorMessage={formState.errors.bestBefore?.message}
              onChange={field.onChange}
              testID="document-best-before"
            />
          )}
        />
        <Text bold>{t('requiredDocs:expiresIn')}</Text>
        <Text fontSize="lg" testID="document-expires-in">
          {expiresInText(bestBefore, clock.now(), t('requiredDocs:expired'))}
        </Text>
        <Controller
          control={control}
          name="comment"
          render={({ field }) => (
            <TextInput
              multiline
              editable={isUpload}
              value={field.value}
              onChangeText={field.onChange}
              placeholder={t('form:placeholder:typeYourCommentsHere')}
              placeholderTextColor={resolveColor(theme, 'gray.400')}
              style={styles.comment}
              textAlignVertical="top"
              testID="document-comment"
            />
          )}
        />
        {shownImage ? (
          <Image source={{ uri: shownImage }} alt="document" contentFit="contain" style={[styles.image, { height: height / 4 }]} testID="document-image" />
        ) : null}
      </View>
      {isUpload && !photo ? (
        <Button onPress={takePhoto} testID="document-take-photo">
          {t('general:takePhoto')}
        </Button>
      ) : null}
      {isUpload && photo ? (
        <View style={styles.buttons}>
          <Button style={styles.button} isLoading={upload.loading} onPress={() => void save()} testID="document-save">
            {t('general:save')}
          </Button>
          <Button style={styles.button} isLoading={upload.loading} onPress={takePhoto} testID="document-again">
            {t('general:again')}
          </Button>
        </View>
      ) : null}
    </KeyboardAwareScrollView>
  );
}

/**
 * The image has no height here: the screen adds a quarter of the window's height when it draws, so
 * a window 800 high gives 200. The title stops at three quarters of the bar, which leaves room for
 * the status text and dot.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: COLORS.white },
  column: { paddingVertical: 16, gap: 8 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48, paddingHorizontal: 8, backgroundColor: COLORS.chatGround },
  barTitle: { maxWidth: '75%' },
  barStatus: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  block: { padding: 12, gap: 8 },
  comment: { height: 80, fontSize: 18, borderWidth: 0, backgroundColor: COLORS.white, width: '100%', padding: 8 },
  image: { width: '100%', borderWidth: 1, borderColor: COLORS.black },
  buttons: { flexDirection: 'row', gap: 8, paddingHorizontal: 12 },
  button: { flex: 1 },
});
