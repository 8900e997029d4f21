import { useEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../../components/atoms/Button';
import { showFlash } from '../../../components/atoms/Flash';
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
import {
  isReportClosed,
  mapSubjectIdToTranslation,
  OTHER_SUBJECT,
  REPORT_SUBJECT_CODES,
  subjectText,
} from '../../../core/mappers/reportMappers';
import { useIsConnected } from '../../../core/platform/network';
import { unsentEntries, useReportStore } from '../../../core/stores/useReportStore';
import { useUserStore } from '../../../core/stores/useUserStore';
import type { Report, ServerId } from '../../../core/types';
import { isIdSet } from '../../../core/mappers/idKeys';
import { useLatest } from '../../../core/utils/useLatest';
import { isReportId, useCreateReport, useFinishReport, useGetReportDetails, useUpdateReport, type ReportChange } from '../../../data/chat';
import type { MessengerScreenProps } from '../../../navigation/routes';
import { useHeaderName } from '../../../navigation/useHeaderName';
import { showRequestFailure } from '../../requestFailureFlash';
import {
  driverEntries,
  finishErrors,
  heldPhotos,
  initialFormState,
  lowestEmptySlot,
  PHOTO_SLOTS,
  reportFormReducer,
  REQUIRED,
  requestValues,
  unchanged,
  type ReportFormState,
} from './reportForm';
import { TEXT_AREA } from '../chatInput';

import { ReportChat } from './ReportChat';
import { COLORS } from '../../../core/theme/palette';
import { runTimeLookUp } from '../../../localisation/textKeys';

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
  const connected = useIsConnected();
  const driverId = useUserStore((state) => state.user.driverId);

  const routeId = route.params?.reportId;
  const [created, setCreated] = useState<{ id: ServerId; withOther: boolean } | null>(null);
  const reportId: ServerId | undefined = isReportId(routeId) ? routeId : created?.id;

  // Details cached by an earlier visit may be older than what that visit saved; online, only
  // details fetched during this visit fill the form.
  const [openedAt] = useState(() => Date.now());
  const details = useGetReportDetails(reportId);
  const fresh = connected === true && details.dataUpdatedAt >= openedAt ? details.data : undefined;
  const current = connected === true ? fresh : details.data;
  // Once shown, a report stays on screen while a change of connection leaves no fresh details.
  const [lastShown, setLastShown] = useState<Report | undefined>(undefined);
  if (current && current !== lastShown) setLastShown(current);
  const usable = current ?? lastShown;

  const [form, dispatch] = useReducer(reportFormReducer, undefined, initialFormState);
  const [deleting, setDeleting] = useState<number | null>(null);
  const { values, errors } = form;
  // A form filled from the stored copy waits for the server's report before it takes changes.
  const readOnly = isReportClosed(usable) || connected !== true || form.fromStoredCopy;

  useEffect(() => {
    if (!usable || form.filled) return;
    // A closed report shows as the server holds it; what was left unsent on it goes below.
    const entries = isReportClosed(usable) ? undefined : unsentEntries(useReportStore.getState(), driverId, reportId);
    dispatch({ type: 'fill', details: usable, createdHere: created !== null, now: Date.now(), fromStoredCopy: connected !== true, entries });
  }, [usable, created, form.filled, connected, driverId, reportId]);

  useEffect(() => {
    if (form.fromStoredCopy && fresh) dispatch({ type: 'refill', details: fresh, now: Date.now() });
  }, [form.fromStoredCopy, fresh]);

  // Back online over the stored copy: the server's report is asked for at once, not at the next poll.
  const { refetch } = details;
  useEffect(() => {
    if (connected === true && form.fromStoredCopy) refetch();
  }, [connected, form.fromStoredCopy, refetch]);

  useEffect(() => {
    if (isReportId(reportId) && isReportClosed(usable)) useReportStore.getState().dropUnsent(driverId, reportId);
  }, [usable, driverId, reportId]);

  const { create, isLoading: creating } = useCreateReport({
    onError: () => showRequestFailure(t, t('chatReport:error:create')),
  });
  const { update, isLoading: updating } = useUpdateReport({
    onSuccess: () => showFlash({ message: '', type: 'success', icon: 'success' }),
    onError: () => showRequestFailure(t, t('chatReport:error:save')),
  });
  const { finish, isLoading: finishing } = useFinishReport({
    onError: () => showRequestFailure(t, t('chatReport:error:finish')),
  });

  // What the leave handler and the capture screens' hand-backs read when they run.
  const latest = useLatest({ form, reportId, created, usable, driverId });
  const left = useRef<'cancelled' | 'finished' | null>(null);
  const removed = useRef(false);
  const finishSending = useRef(false);

  const changeOf = (state: ReportFormState, id: ServerId): ReportChange => requestValues(state, id, latest.current.created?.withOther ?? false);

  /** Keeps what the server did not take, for this driver to find when the report opens again. */
  const keepUnsent = (state: ReportFormState, id: ServerId, driver: ServerId | undefined) => {
    const entries = driverEntries(state);
    if (entries && isIdSet(driver)) useReportStore.getState().keepUnsent({ ...entries, driverId: String(driver), reportId: String(id) });
  };

  const save = ({ keepOnFailure = false } = {}) => {
    const { form: state, reportId: id, driverId: driver } = latest.current;
    if (!isReportId(id)) return;
    const change = changeOf(state, id);
    const carriedDeletions = state.deleted;
    const sentValues = state.values;
    void update(change).then((answer) => {
      if (answer === undefined) {
        if (keepOnFailure) keepUnsent(state, id, driver);
        return;
      }
      dispatch({ type: 'saved', carriedDeletions, values: sentValues });
      useReportStore.getState().dropUnsent(driver, id);
    });
  };

  // Leaving saves what changed since the last save; not after a finish or a cancel, not while a
  // finish is under way (its own answer decides), not for a closed report, and not for a form
  // that was never filled (it would send empty fields) or shows the stored copy (it would send
  // fields older than the server's; the driver's entries stay kept for the next opening).
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        removed.current = true;
        const { form: state, usable: shown } = latest.current;
        if (left.current || finishSending.current || !state.filled || state.fromStoredCopy || isReportClosed(shown)) return;
        if (unchanged(state)) return;
        save({ keepOnFailure: true });
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the handler reads everything through refs
    [navigation],
  );

  const cancel = () => {
    left.current = 'cancelled';
    // Cancel drops what the server has not taken, the entries kept from an earlier visit included.
    if (isReportId(reportId)) useReportStore.getState().dropUnsent(driverId, reportId);
    navigation.goBack();
  };

  const submitCreate = () => {
    const { subject, otherSubject } = values;
    if (!subject) return dispatch({ type: 'errors', errors: { subject: REQUIRED } });
    if (subject === OTHER_SUBJECT && !otherSubject) return dispatch({ type: 'errors', errors: { otherSubject: REQUIRED } });
    dispatch({ type: 'errors', errors: {} });
    // A report is created once per visit; its details come with a later poll if the first fetch failed.
    if (isReportId(reportId)) return;
    const withOther = subject === OTHER_SUBJECT;
    void create({ subject: withOther ? otherSubject : subject }).then((answer) => {
      if (answer === undefined) return;
      dispatch({ type: 'subject', subject: withOther ? otherSubject : subject });
      setCreated({ id: answer.id, withOther });
    });
  };

  const submitFinish = () => {
    const found = finishErrors(values);
    dispatch({ type: 'errors', errors: found });
    if (Object.keys(found).length > 0 || !isReportId(reportId) || finishSending.current) return;
    finishSending.current = true;
    const state = form;
    const id = reportId;
    void finish(changeOf(state, id)).then((answer) => {
      finishSending.current = false;
      const driver = latest.current.driverId;
      if (answer === undefined) {
        // Left while the finish was sending: nothing else will send what the driver entered.
        if (removed.current) keepUnsent(state, id, driver);
        return;
      }
      left.current = 'finished';
      useReportStore.getState().dropUnsent(driver, id);
      if (!removed.current) navigation.goBack();
    });
  };

  const addPhoto = () => {
    const slot = lowestEmptySlot(values.photos);
    if (slot === undefined) return;
    navigation.navigate('PhotoCapture', {
      buttonText: t('camera:confirm'),
      onButtonClick: async (_photoUri, dataUrl) => {
        dispatch({ type: 'photoTaken', slot, dataUrl });
      },
    });
  };

  const sign = () =>
    navigation.navigate('Signing', {
      text: t('sign:signAbove'),
      onOK: (dataUrl) => dispatch({ type: 'signed', dataUrl }),
    });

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
