/*
 * Renders one report form in three stages: a spinner while details load and none are usable, a
 * short form that creates the report, and the full form with place, chat, photos, comment and
 * signature. The page keeps no state of its own: values, errors, busy flags and the slot being
 * deleted all come from useReportForm. Edits go back to it as dispatched actions, and buttons call
 * its functions. Errors arrive as text keys and are translated here, right where they are shown.
 */
import { useTexts } from '../../../components/atoms/useTexts';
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

/**
 * The path has to be a literal, because the Metro bundler resolves it while bundling. The picture
 * shows under the save button only while an update is running.
 */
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
  const { t } = useTexts();
  // The hook follows the window, so photos and signature keep a quarter of its height after a
  // rotation: a window 800 high gives 200.
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Every hook of the page runs above the two early returns further down. React needs the same
  // hooks in the same order on each render, so a new hook belongs up here and not beside the stage
  // that uses it.
  useHeaderName(navigation);
  // The route may come without params; routeId is then undefined.
  const report = useReportForm({ navigation, routeId: route.params?.reportId });

  // The code is the value and the translation only the label, so what the form stores does not
  // depend on the language. The options keep the order of REPORT_SUBJECT_CODES.
  const subjectOptions = REPORT_SUBJECT_CODES.map((code) => ({ label: t(mapSubjectIdToTranslation[code]), value: code }));
  // The subject can be picked only while there is no accepted report id and the form is editable.
  // In every other case it shows as plain read-only text, even where the details are not usable
  // yet.
  const choosingSubject = !isReportId(report.reportId) && !report.readOnly;

  // Built once and placed in both the create stage and the full form, so the two can't drift
  // apart. An empty subject goes to the select as null, meaning nothing is chosen. The free text
  // field depends on the subject code alone: it also appears for an existing report, and read-only
  // then locks it instead of hiding it.
  const subjectSection = (
    <View style={styles.box}>
      {choosingSubject ? (
        <SelectField
          label={t('postChatImage:subject')}
          labelColor={COLORS.labelGrey}
          bgColor="white"
          value={report.values.subject || null}
          options={subjectOptions}
          isInvalid={Boolean(report.errors.subject)}
          errorMessage={report.errors.subject && runTimeLookUp(t)(report.errors.subject)}
          onChange={(subject) => report.dispatch({ type: 'subject', subject })}
          testID="report-subject-select"
        />
      ) : (
        <InputField
          label={t('postChatImage:subject')}
          labelColor={COLORS.labelGrey}
          bgColor="white"
          value={subjectText(report.values.subject, t)}
          isReadOnly
          testID="report-subject"
        />
      )}
      {report.values.subject === OTHER_SUBJECT ? (
        <InputField
          placeholder={t('postChatImage:subject')}
          bgColor="white"
          value={report.values.otherSubject}
          isReadOnly={report.readOnly}
          isInvalid={Boolean(report.errors.otherSubject)}
          errorMessage={report.errors.otherSubject && runTimeLookUp(t)(report.errors.otherSubject)}
          onChange={(text) => report.dispatch({ type: 'otherSubject', text })}
          testID="report-other-subject"
        />
      ) : null}
    </View>
  );

  // Usable details are tested first, so loading that goes on while they are there leaves the full
  // form mounted. Testing isLoading alone would swap the form for the spinner and unmount its
  // inputs in the middle of typing.
  if (!report.usable && report.details.isLoading) {
    return (
      <View style={styles.centre} testID="report-form-loading">
        <Spinner size="large" color="primary.default" />
      </View>
    );
  }

  // Every path below this return has usable details. The chat relies on that, because it receives
  // report.usable itself as its details.
  if (!report.usable) {
    // The later paddingBottom replaces only the bottom part of the padding from the content style.
    // It grows with the safe area: an inset of 34 gives 75, which keeps the last row above the
    // system bar.
    return (
      <KeyboardAwareScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 41 }]} testID="report-form-stage1">
        {subjectSection}
        <View style={styles.buttons}>
          <Button variant="primaryOutlined" style={styles.button} onPress={report.cancel} testID="report-cancel">
            {t('postChatImage:cancel')}
          </Button>
          <Button style={styles.button} isLoading={report.creating} onPress={report.submitCreate} testID="report-create">
            {t('general:create')}
          </Button>
        </View>
      </KeyboardAwareScrollView>
    );
  }

  // Each entry carries its slot along with the photo. Keys and deletion go by that slot and not by
  // the position in this list, so they still point to the same photo when the list gets shorter.
  // The length decides whether another photo may be added, and a length of zero puts the warning
  // icon on that button.
  const photos = heldPhotos(report.values.photos);
  // Stays empty when the place has no error; both kinds of place field take their error from here.
  const placeError = report.errors.location && runTimeLookUp(t)(report.errors.location);
  // The bare label: the typed place appends the star by hand, while LocationInputField is told
  // through isRequired.
  const placeLabel = t('postChatImage:location');
  // The place has three cases. A stored position is locked, carries no star and hides any place
  // error, since the driver could not correct it there. The mode 'position' gets the field with
  // the look-up, and any other mode a plain text field.
  const storedPosition = report.form.placeMode === 'storedPosition';

  // Read-only locks the inputs and leaves out whatever would change the report: the delete and add
  // buttons for photos, signing and the whole button row. Both place fields dispatch the same
  // 'place' action and differ in fromPosition. The plain field always sends false, and the look-up
  // field sends true only for an exact true, so a missing second argument counts as typed text.
  return (
    <KeyboardAwareScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 41 }]} testID="report-form">
      {subjectSection}
      <View style={styles.box}>
        <InputField label={t('postChatImage:date')} labelColor={COLORS.labelGrey} bgColor="white" value={report.values.date} isReadOnly testID="report-date" />
        {report.form.placeMode !== 'position' ? (
          // A stored position shows as it is; a typed place takes typing, and no look-up replaces it.
          <InputField
            label={storedPosition ? placeLabel : `${placeLabel}*`}
            labelColor={COLORS.labelGrey}
            bgColor="white"
            value={report.values.location}
            isReadOnly={storedPosition || report.readOnly}
            isInvalid={!storedPosition && Boolean(placeError)}
            errorMessage={storedPosition ? undefined : placeError}
            onChange={(text) => report.dispatch({ type: 'place', text, fromPosition: false })}
            testID="report-location"
          />
        ) : (
          <LocationInputField
            // It takes its value when it appears: a new filling starts it again.
            key={report.form.fillings}
            label={placeLabel}
            isRequired
            labelColor={COLORS.labelGrey}
            bgColor="white"
            defaultValue={report.values.location}
            isReadOnly={report.readOnly}
            isInvalid={Boolean(placeError)}
            errorMessage={placeError}
            onChange={(text, fromPosition) => report.dispatch({ type: 'place', text, fromPosition: fromPosition === true })}
            testID="report-location"
          />
        )}
        {report.values.imei ? <InputField label={t('postChatImage:imei')} labelColor={COLORS.labelGrey} bgColor="white" value={report.values.imei} isReadOnly /> : null}
      </View>
      <ReportChat
        details={report.usable}
        reportId={report.reportId}
        readOnly={report.readOnly}
        fetching={report.details.isLoading}
        onOpenImage={(imageUrl) => navigation.navigate('ImageViewer', { imageUrl })}
      />
      {photos.map(({ slot, photo }) => (
        <View key={slot} testID={`report-photo-${slot}`}>
          <Image source={{ uri: photo }} style={[styles.photo, { height: height / 4 }]} contentFit="cover" />
          {report.readOnly ? null : (
            <Pressable accessibilityRole="button" accessibilityLabel="Delete photo" style={styles.trash} onPress={() => report.setDeleting(slot)} testID={`report-photo-${slot}-delete`}>
              <Icon name="trash-outline" size={22} color="red.600" />
            </Pressable>
          )}
        </View>
      ))}
      {photos.length < PHOTO_SLOTS && !report.readOnly ? (
        <View>
          <Button variant="primaryOutlined" onPress={report.addPhoto} testID="report-add-photo" leftIcon={photos.length === 0 ? <Icon name="warning-outline" size={18} color="red.600" /> : undefined}>
            {t('postChatImage:addMorePhotos')}
          </Button>
        </View>
      ) : null}
      <View style={styles.box}>
        <Input
          testID="report-comment"
          {...TEXT_AREA}
          value={report.values.comment}
          onChangeText={(text) => report.dispatch({ type: 'comment', text })}
          placeholder={t('form:placeholder:typeYourCommentsHere')}
          isReadOnly={report.readOnly}
          style={styles.comment}
        />
        {report.values.signature ? (
          <Image source={{ uri: report.values.signature }} style={[styles.signature, { height: height / 4 }]} contentFit="contain" testID="report-signature" />
        ) : null}
        {report.readOnly ? null : (
          <View>
            <Button variant="primaryOutlined" onPress={report.sign} testID="report-sign">
              {t('newChecklist:sign')}
            </Button>
            <FormErrorMessage isInvalid={Boolean(report.errors.signature)} testID="report-sign-error">
              {report.errors.signature && runTimeLookUp(t)(report.errors.signature)}
            </FormErrorMessage>
          </View>
        )}
      </View>
      {report.readOnly ? null : (
        <View style={styles.buttons}>
          <Button variant="primaryOutlined" style={styles.button} onPress={report.cancel} testID="report-cancel">
            {t('postChatImage:cancel')}
          </Button>
          <View style={styles.button}>
            <Button isLoading={report.updating} onPress={report.save} testID="report-save">
              {t('general:save')}
            </Button>
            {report.updating ? <Image source={LOADING_IMAGE} style={styles.loading} testID="report-saving" /> : null}
          </View>
          <Button style={styles.button} isLoading={report.finishing} onPress={report.submitFinish} testID="report-finish">
            {t('chatReport:finish')}
          </Button>
        </View>
      )}
      <ConfirmationModal
        isVisible={report.deleting !== null}
        title={t('postChatImage:confirmationModal:title')}
        description={t('postChatImage:confirmationModal:description')}
        confirmText={t('home:modal:confirmButton')}
        cancelText={t('home:modal:cancelButton')}
        onConfirm={() => {
          // Compared with null and not tested for truth, so that a slot numbered 0 could be
          // deleted as well. The check also narrows the type for the action.
          if (report.deleting !== null) report.dispatch({ type: 'photoDeleted', slot: report.deleting });
          // The modal is visible exactly while a slot is set, so clearing it closes the modal.
          // Cancelling does the same without the dispatch, and the photo stays.
          report.setDeleting(null);
        }}
        onCancel={() => report.setDeleting(null)}
        testID="report-photo-delete-modal"
      />
    </KeyboardAwareScrollView>
  );
}

/**
 * The heights of photo and signature are missing here because they depend on the window and are
 * added inline. The trash button is positioned absolutely, so it lies over the photo's corner and
 * takes no room in the layout. The buttons share the row equally, and flex-start keeps the others
 * from stretching when the loading picture makes the save column taller.
 */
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
