import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../../components/atoms/Button';
import { FormErrorMessage } from '../../../components/atoms/FormControl';
import { Icon } from '../../../components/atoms/Icon';
import { Image } from '../../../components/atoms/Image';
import { Input } from '../../../components/atoms/Input';
import { KeyboardAwareScrollView } from '../../../components/atoms/Layout';
import { SelectField } from '../../../components/atoms/SelectField';
import { Spinner } from '../../../components/atoms/Spinner';
import { ConfirmationModal } from '../../../components/molecules/ConfirmationModal/ConfirmationModal';
import { InputField } from '../../../components/molecules/InputField/InputField';
import { LocationInputField } from '../../../components/molecules/LocationInputField/LocationInputField';
import { mapSubjectIdToTranslation, OTHER_SUBJECT, REPORT_SUBJECT_CODES, subjectText } from '../../../core/mappers/reportMappers';
import { COLORS } from '../../../core/theme/palette';
import { isReportId } from '../../../data/chat';
import { runTimeLookUp } from '../../../localisation/textKeys';
import type { MessengerScreenProps } from '../../../navigation/routes';
import { useHeaderName } from '../../../navigation/useHeaderName';
import { TEXT_AREA } from '../chatInput';
import { heldPhotos, PHOTO_SLOTS } from './reportForm';
import { ReportChat } from './ReportChat';
import { useReportForm } from './useReportForm';

const LOADING_IMAGE = require('../../../../assets/images/loading_report.png');

/**
 * The incident report form. Without a report it asks for the subject and creates the report;
 * once the report's details are there it shows them with the chat, photos, comment and
 * signature, and saves or finishes the report. A closed report, and any report without a
 * connection, shows read-only. What the driver entered is never lost to a dropped connection: an
 * update on leaving that fails keeps the entries on the phone, for this driver and report, and
 * the form lays them over the report when it opens it again.
 */
export function AddNewChatPhotoPage({ navigation, route }: MessengerScreenProps<'AddNewChatPhoto'>) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  useHeaderName(navigation);
  const {
    form,
    values,
    errors,
    dispatch,
    usable,
    details,
    readOnly,
    reportId,
    creating,
    updating,
    finishing,
    deleting,
    setDeleting,
    cancel,
    save,
    submitCreate,
    submitFinish,
    addPhoto,
    sign,
  } = useReportForm({ navigation, routeId: route.params?.reportId });

  const subjectOptions = REPORT_SUBJECT_CODES.map((code) => ({ label: t(mapSubjectIdToTranslation[code]), value: code }));
  const choosingSubject = !isReportId(reportId) && !readOnly;

  const subjectSection = (
    <View style={styles.box}>
      {choosingSubject ? (
        <SelectField
          label={t('postChatImage:subject')}
          labelColor={COLORS.labelGrey}
          bgColor="white"
          value={values.subject || null}
          options={subjectOptions}
          isInvalid={Boolean(errors.subject)}
          errorMessage={errors.subject && runTimeLookUp(t)(errors.subject)}
          onChange={(subject) => dispatch({ type: 'subject', subject })}
          testID="report-subject-select"
        />
      ) : (
        <InputField
          label={t('postChatImage:subject')}
          labelColor={COLORS.labelGrey}
          bgColor="white"
          value={subjectText(values.subject, t)}
          isReadOnly
          testID="report-subject"
        />
      )}
      {values.subject === OTHER_SUBJECT ? (
        <InputField
          placeholder={t('postChatImage:subject')}
          bgColor="white"
          value={values.otherSubject}
          isReadOnly={readOnly}
          isInvalid={Boolean(errors.otherSubject)}
          errorMessage={errors.otherSubject && runTimeLookUp(t)(errors.otherSubject)}
          onChange={(text) => dispatch({ type: 'otherSubject', text })}
          testID="report-other-subject"
        />
      ) : null}
    </View>
  );

  if (!usable && details.isLoading) {
    return (
      <View style={styles.centre} testID="report-form-loading">
        <Spinner size="large" color="primary.default" />
      </View>
    );
  }

  if (!usable) {
    return (
      <KeyboardAwareScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 41 }]} testID="report-form-stage1">
        {subjectSection}
        <View style={styles.buttons}>
          <Button variant="primaryOutlined" style={styles.button} onPress={cancel} testID="report-cancel">
            {t('postChatImage:cancel')}
          </Button>
          <Button style={styles.button} isLoading={creating} onPress={submitCreate} testID="report-create">
            {t('general:create')}
          </Button>
        </View>
      </KeyboardAwareScrollView>
    );
  }

  const photos = heldPhotos(values.photos);
  const placeError = errors.location && runTimeLookUp(t)(errors.location);
  const placeLabel = t('postChatImage:location');
  const storedPosition = form.placeMode === 'storedPosition';

  return (
    <KeyboardAwareScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 41 }]} testID="report-form">
      {subjectSection}
      <View style={styles.box}>
        <InputField label={t('postChatImage:date')} labelColor={COLORS.labelGrey} bgColor="white" value={values.date} isReadOnly testID="report-date" />
        {form.placeMode !== 'position' ? (
          // A stored position shows as it is; a typed place takes typing, and no look-up replaces it.
          <InputField
            label={storedPosition ? placeLabel : `${placeLabel}*`}
            labelColor={COLORS.labelGrey}
            bgColor="white"
            value={values.location}
            isReadOnly={storedPosition || readOnly}
            isInvalid={!storedPosition && Boolean(placeError)}
            errorMessage={storedPosition ? undefined : placeError}
            onChange={(text) => dispatch({ type: 'place', text, fromPosition: false })}
            testID="report-location"
          />
        ) : (
          <LocationInputField
            // It takes its value when it appears: a new filling starts it again.
            key={form.fillings}
            label={placeLabel}
            isRequired
            labelColor={COLORS.labelGrey}
            bgColor="white"
            defaultValue={values.location}
            isReadOnly={readOnly}
            isInvalid={Boolean(placeError)}
            errorMessage={placeError}
            onChange={(text, fromPosition) => dispatch({ type: 'place', text, fromPosition: fromPosition === true })}
            testID="report-location"
          />
        )}
        {values.imei ? <InputField label={t('postChatImage:imei')} labelColor={COLORS.labelGrey} bgColor="white" value={values.imei} isReadOnly /> : null}
      </View>
      <ReportChat
        details={usable}
        reportId={reportId}
        readOnly={readOnly}
        fetching={details.isLoading}
        onOpenImage={(imageUrl) => navigation.navigate('ImageViewer', { imageUrl })}
      />
      {photos.map(({ slot, photo }) => (
        <View key={slot} testID={`report-photo-${slot}`}>
          <Image source={{ uri: photo }} style={[styles.photo, { height: height / 4 }]} contentFit="cover" />
          {readOnly ? null : (
            <Pressable accessibilityRole="button" accessibilityLabel="Delete photo" style={styles.trash} onPress={() => setDeleting(slot)} testID={`report-photo-${slot}-delete`}>
              <Icon name="trash-outline" size={22} color="red.600" />
            </Pressable>
          )}
        </View>
      ))}
      {photos.length < PHOTO_SLOTS && !readOnly ? (
        <View>
          <Button variant="primaryOutlined" onPress={addPhoto} testID="report-add-photo" leftIcon={photos.length === 0 ? <Icon name="warning-outline" size={18} color="red.600" /> : undefined}>
            {t('postChatImage:addMorePhotos')}
          </Button>
        </View>
      ) : null}
      <View style={styles.box}>
        <Input
          testID="report-comment"
          {...TEXT_AREA}
          value={values.comment}
          onChangeText={(text) => dispatch({ type: 'comment', text })}
          placeholder={t('form:placeholder:typeYourCommentsHere')}
          isReadOnly={readOnly}
          style={styles.comment}
        />
        {values.signature ? (
          <Image source={{ uri: values.signature }} style={[styles.signature, { height: height / 4 }]} contentFit="contain" testID="report-signature" />
        ) : null}
        {readOnly ? null : (
          <View>
            <Button variant="primaryOutlined" onPress={sign} testID="report-sign">
              {t('newChecklist:sign')}
            </Button>
            <FormErrorMessage isInvalid={Boolean(errors.signature)} testID="report-sign-error">
              {errors.signature && runTimeLookUp(t)(errors.signature)}
            </FormErrorMessage>
          </View>
        )}
      </View>
      {readOnly ? null : (
        <View style={styles.buttons}>
          <Button variant="primaryOutlined" style={styles.button} onPress={cancel} testID="report-cancel">
            {t('postChatImage:cancel')}
          </Button>
          <View style={styles.button}>
            <Button isLoading={updating} onPress={save} testID="report-save">
              {t('general:save')}
            </Button>
            {updating ? <Image source={LOADING_IMAGE} style={styles.loading} testID="report-saving" /> : null}
          </View>
          <Button style={styles.button} isLoading={finishing} onPress={submitFinish} testID="report-finish">
            {t('chatReport:finish')}
          </Button>
        </View>
      )}
      <ConfirmationModal
        isVisible={deleting !== null}
        title={t('postChatImage:confirmationModal:title')}
        description={t('postChatImage:confirmationModal:description')}
        confirmText={t('home:modal:confirmButton')}
        cancelText={t('home:modal:cancelButton')}
        onConfirm={() => {
          if (deleting !== null) dispatch({ type: 'photoDeleted', slot: deleting });
          setDeleting(null);
        }}
        onCancel={() => setDeleting(null)}
        testID="report-photo-delete-modal"
      />
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.white },
  content: { padding: 12, gap: 12, backgroundColor: COLORS.white },
  box: { backgroundColor: COLORS.boxGrey, padding: 8, gap: 8 },
  buttons: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  button: { flex: 1 },
  photo: { width: '100%', borderWidth: 1, borderColor: COLORS.black },
  trash: { position: 'absolute', top: 4, right: 4, backgroundColor: COLORS.white, padding: 4 },
  comment: { minHeight: 96, textAlignVertical: 'top' },
  signature: { width: '100%', backgroundColor: COLORS.white },
  loading: { width: 32, height: 32, alignSelf: 'center', marginTop: 4 },
});
