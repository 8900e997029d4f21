import { useEffect, useReducer, useRef, useState } from 'react';
import { useTexts } from '../../../components/atoms/useTexts';

import { showFlash } from '../../../components/atoms/Flash';
import { isIdSet } from '../../../core/mappers/idKeys';
import { isReportClosed, OTHER_SUBJECT } from '../../../core/mappers/reportMappers';
import { useIsConnected } from '../../../core/platform/network';
import { unsentEntries, useReportStore } from '../../../core/stores/useReportStore';
import { useUserStore } from '../../../core/stores/useUserStore';
import type { Report, ServerId } from '../../../core/types';
import { useLatest } from '../../../core/utils/useLatest';
import { isReportId, useCreateReport, useFinishReport, useGetReportDetails, useUpdateReport, type ReportChange } from '../../../data/chat';
import type { MessengerScreenProps } from '../../../navigation/routes';
import { showRequestFailure } from '../../requestFailureFlash';
import {
  driverEntries,
  finishErrors,
  initialFormState,
  lowestEmptySlot,
  reportFormReducer,
  REQUIRED,
  requestValues,
  unchanged,
  type ReportFormState,
} from './reportForm';

/**
 * What the report form knows and does: the report it shows (fresh from the server, or the copy
 * on the phone while offline), the driver's entries, and creating, saving, finishing and leaving
 * the report. The form's screen draws it; the entries' own rules are in reportForm.ts.
 */
export function useReportForm({
  navigation,
  routeId,
}: {
  navigation: MessengerScreenProps<'AddNewChatPhoto'>['navigation'];
  routeId: ServerId | undefined;
}) {
  const { t } = useTexts();
  const connected = useIsConnected();
  const driverId = useUserStore((state) => state.user.driverId);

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

  return {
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
  };
}
