/*
 * Collects one stop's answers in a form and passes the finished record to NewChecklistStep3;
 * saving the stop is not done here. The form starts from startingValues, and two effects keep it
 * current: one resets it for another stored stop, the other follows the padlock default. "Next"
 * validates, then either scrolls to the highest failing field or calls handOn. For a new stop
 * whose journey is still unknown, handOn starts a wait, and settleWait ends it once the journey
 * list brings an id, a failure or no running journey.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { Fragment, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Controller, useForm, useWatch, type FieldErrors } from 'react-hook-form';
import { useTexts } from '../../../components/atoms/useTexts';
import { StyleSheet, View, type ScrollView } from 'react-native';

import { Button } from '../../../components/atoms/Button';
import { RadioField, type ChoiceOption } from '../../../components/atoms/ChoiceFields';
import { DateTimePickerField } from '../../../components/atoms/DateTimePickerField';
import { showFlash } from '../../../components/atoms/Flash';
import { KeyboardAwareScrollView } from '../../../components/atoms/Layout';
import { resolveColor, resolveSpace } from '../../../components/atoms/resolveTokens';
import { Text } from '../../../components/atoms/Text';
import { useTheme } from '../../../components/atoms/ThemeProvider';
import { InfoText } from '../../../components/molecules/InfoText/InfoText';
import { InputField } from '../../../components/molecules/InputField/InputField';
import { LocationInputField } from '../../../components/molecules/LocationInputField/LocationInputField';
import { isIdSet } from '../../../core/mappers/idKeys';
import { STOP_CHECK_KEYS } from '../../../core/api/serverRecords';
import { useUserStore } from '../../../core/stores/useUserStore';
import type { CheckAnswer, JourneyStop, ServerId, StopRecord } from '../../../core/types';
import { clock } from '../../../core/utils/clock';
import { useRunningJourney } from '../../../data/checklist';
import { showRequestFailure } from '../../requestFailureFlash';
import type { RootScreenProps } from '../../../navigation/routes';
import { useChecklistHeader } from '../checklistHeader';
import { fieldError } from '../fieldError';
import { stopTitle } from '../stopTitle';
import {
  firstFailing,
  newStopValues,
  padlockDefault,
  scrollOffsetOf,
  stopRecordOf,
  stopSchema,
  storedStopValues,
  type StopForm,
  type StopFormValues,
} from './stopForm';
import { COLORS } from '../../../core/theme/palette';

/** The fetch state a press of "Next" saw while the journey was not known yet. */
type Waiting = { fetchedAt: number; failedAt: number };

/**
 * Builds the values for both the first render and a later reset. An empty padlock leaves them as
 * they are; any other replaces the padlock, and for an edited stop the new padlock as well, so the
 * two fields start out equal.
 */
function startingValues(edited: JourneyStop | undefined, openedAt: Date, padlock: string): StopFormValues {
  const values = edited ? storedStopValues(edited, openedAt) : newStopValues(openedAt);
  if (!padlock) return values;
  return { ...values, padlock, ...(edited ? { newPadlock: padlock } : {}) };
}

/**
 * Where and when a stop was checked, its padlock and the fourteen checks; hands the stop on to
 * be photographed, signed and sent. Opened with a stored stop, it edits that stop.
 */
export function NewChecklistStep2Page({ navigation, route }: RootScreenProps<'NewChecklistStep2'>) {
  const { t } = useTexts();
  const theme = useTheme();
  useChecklistHeader(navigation);
  // The route may be opened without params. A stop in checklist is what switches the screen to
  // editing; otherwise the device number and journey id describe a journey that was just created.
  const { checklist: edited, deviceNumber, journeyId } = route.params ?? {};
  const isEdit = edited !== undefined;
  const fullName = useUserStore((state) => state.user.fullName);
  const [openedAt] = useState(() => new Date(clock.now()));
  const scroll = useRef<ScrollView>(null);

  // A journey created a moment ago may be known by the creation's answer before the list says so.
  const createdId: ServerId | undefined = !isEdit && isIdSet(journeyId) ? journeyId : undefined;
  // Looking up the running journey is enabled for new stops only; an edited stop comes with its
  // data in the params.
  const running = useRunningJourney({ enabled: !isEdit, expectedId: createdId });
  const journey = running.journey;
  // The id from the creation's answer goes before the list's. While both are missing this stays
  // undefined, which is the condition that makes handOn wait.
  const newStopJourneyId = createdId ?? (isIdSet(journey?.id) ? journey.id : undefined);

  // Either source may be missing: an empty last padlock falls through to the device number, and
  // without that the default is ''.
  const defaultPadlock = padlockDefault(journey, deviceNumber);
  // defaultValues count for the first render only, so later changes go through reset and setValue
  // below. A new stop has no values for its checks, which makes each fail as unanswered until it
  // is chosen.
  const { control, handleSubmit, setValue, reset } = useForm<StopForm>({
    resolver: yupResolver(stopSchema),
    defaultValues: startingValues(edited, openedAt, defaultPadlock),
  });
  const q3 = useWatch({ control, name: 'q3' });
  // Set by the fields' onChange handlers and not by setValue, so a default filled in by the effect
  // below does not count as typed.
  const typed = useRef({ padlock: false, newPadlock: false });

  // The stored stop again when the screen is handed another one.
  const shownStop = useRef(edited);
  // Compares by reference, so the first render does nothing and any other stop object discards the
  // edits. It stands before the padlock effect because effects run in order: the typed flags are
  // cleared before that one reads them.
  useEffect(() => {
    if (edited === shownStop.current) return;
    shownStop.current = edited;
    typed.current = { padlock: false, newPadlock: false };
    reset(startingValues(edited, openedAt, defaultPadlock));
  }, [edited, openedAt, defaultPadlock, reset]);

  // The padlock default follows a real change of the journey, its last padlock or the device
  // number; a list fetched again with the same ones, or a number the driver typed, keeps the field.
  const lastPadlock = journey?.list[journey.list.length - 1]?.padlock ?? '';
  // A string compares by value, so a refetched journey made of new objects gives the same source.
  // Only a different journey id, last padlock or device number changes it.
  const padlockSource = JSON.stringify([journey?.id ?? null, lastPadlock, deviceNumber ?? null]);
  const appliedSource = useRef(padlockSource);
  useEffect(() => {
    if (padlockSource === appliedSource.current) return;
    // Noted before the checks below, so each change is dealt with once, even when it yields no
    // default or the driver's own number is kept.
    appliedSource.current = padlockSource;
    if (!defaultPadlock) return;
    if (!typed.current.padlock) setValue('padlock', defaultPadlock);
    if (isEdit && !typed.current.newPadlock) setValue('newPadlock', defaultPadlock);
  }, [padlockSource, defaultPadlock, isEdit, setValue]);

  const title = stopTitle(journey, edited?.id, t);

  // An edited stop also travels in its stored form, together with its journey's id, beside the
  // newly built record.
  const open = (checklist: StopRecord) =>
    navigation.navigate('NewChecklistStep3', isEdit ? { checklist, currentChecklistData: { ...edited, checklist_id: journeyId ?? '' } } : { checklist });

  const [waiting, setWaiting] = useState<Waiting | null>(null);

  // Errors come as an object keyed by field, so firstFailing sorts out which one is highest. With
  // q4 and q6 failing it picks q4 and scrolls to 6 × 160 = 960.
  const showFailing = (failing: FieldErrors<StopForm>) => {
    const field = firstFailing(Object.keys(failing));
    if (field) scroll.current?.scrollTo({ y: scrollOffsetOf(field), animated: true });
  };

  const handOn = (values: StopForm) => {
    if (isEdit) return open(stopRecordOf(values, journey?.id ?? journeyId ?? ''));
    if (newStopJourneyId !== undefined) return open(stopRecordOf(values, newStopJourneyId));
    // The journey is not known on the phone yet: wait for the list, fetching it unless it is on its way.
    setWaiting({ fetchedAt: running.fetchedAt, failedAt: running.failedAt });
    // The wait keeps both times as this press saw them, so whichever changes later shows how the
    // fetch ended. A fetch already running is shared.
    if (!running.fetching) running.fetch();
  };
  const next = () => handleSubmit(handOn, showFailing)();

  // The wait ends on what the journey list brings, which arrives from outside the screen.
  const settleWait = useEffectEvent(() => {
    // The order of the cases matters. A known id wins even while a fetch is running; a running
    // fetch postpones any verdict; a changed failure time is reported before a changed fetch time
    // is read as "no running journey". If neither time has moved yet, no case applies and the wait
    // goes on.
    if (!waiting) return;
    if (newStopJourneyId !== undefined) {
      // Cleared first, so the next run of the effect stops at the guard above and the stop is not
      // handed on twice.
      setWaiting(null);
      // Validated again, so answers changed while waiting are the ones handed on.
      void next();
    } else if (running.fetching) {
      return;
    } else if (running.failedAt !== waiting.failedAt) {
      setWaiting(null);
      showRequestFailure(t);
    } else if (running.fetchedAt !== waiting.fetchedAt) {
      setWaiting(null);
      showFlash({ message: t('newChecklist:messages:noRunningJourney'), type: 'danger' });
    }
  });
  // eslint-disable-next-line react-hooks/set-state-in-effect -- the list's answer comes from the query cache, outside React
  useEffect(() => settleWait(), [waiting, newStopJourneyId, running.fetching, running.fetchedAt, running.failedAt]);

  // The labels are borrowed from a dialog's cancel and confirm buttons; 'n' and 'y' are the values
  // that the validation accepts and the record carries.
  const answers: ChoiceOption<CheckAnswer>[] = [
    { id: 'n', label: t('homeChecklist:modal:cancelButton'), value: 'n' },
    { id: 'y', label: t('homeChecklist:modal:confirmButton'), value: 'y' },
  ];
  // One element used above the padlock and above each check, which works because React elements
  // are immutable descriptions.
  const separator = <View style={[styles.separator, { height: resolveSpace(theme, 2) as number, backgroundColor: resolveColor(theme, 'primary.default') }]} />;

  return (
    <KeyboardAwareScrollView ref={scroll} style={styles.screen} contentContainerStyle={styles.column} testID="stop-checks">
      <InfoText size="xl" title={t('newChecklist:driver')} text={fullName} />
      <View testID="stop-title">
        <InfoText size="xl" title={t('newChecklist:journey')} text={title} />
      </View>
      <Controller
        control={control}
        name="loadedAt"
        render={({ field, fieldState }) =>
          isEdit ? (
            <InputField label={t('newChecklist:location')} value={field.value} isReadOnly testID="stop-location" />
          ) : (
            <LocationInputField
              label={t('newChecklist:location')}
              defaultValue={field.value}
              onChange={field.onChange}
              {...fieldError(fieldState.error, t)}
              testID="stop-location"
            />
          )
        }
      />
      <Controller
        control={control}
        name="loadedOn"
        render={({ field }) => <DateTimePickerField label={t('newChecklist:loadedOn')} value={field.value} isReadOnly testID="stop-checked-on" />}
      />
      {separator}
      <Controller
        control={control}
        name="padlock"
        render={({ field }) => (
          <InputField
            labelAsTitle
            label={t('newChecklist:padlock')}
            placeholder={t('form:placeholder:typeHere')}
            value={field.value}
            onChange={(text) => {
              // Clearing the field counts as typing too, so an emptied padlock is not filled again
              // by a later default.
              typed.current.padlock = true;
              field.onChange(text);
            }}
            testID="stop-padlock"
          />
        )}
      />
      {STOP_CHECK_KEYS.map((key) => (
        <Fragment key={key}>
          {separator}
          <Controller
            control={control}
            name={key}
            render={({ field, fieldState }) => (
              <RadioField
                row
                spread
                label={t(`newChecklist:${key}`)}
                options={answers}
                value={field.value}
                onChange={field.onChange}
                {...fieldError(fieldState.error, t)}
                testID={`stop-${key}`}
              />
            )}
          />
          {key === 'q3' && q3 === 'y' ? (
            <Controller
              control={control}
              name="newPadlock"
              render={({ field, fieldState }) => (
                <InputField
                  placeholder={`${t('newChecklist:securityDevice')} ${t('newChecklist:securityDeviceNumber').toLowerCase()}`}
                  value={field.value}
                  onChange={(text) => {
                    // Tracked apart from the padlock field: typing in one does not stop the
                    // default from reaching the other.
                    typed.current.newPadlock = true;
                    field.onChange(text);
                  }}
                  {...fieldError(fieldState.error, t)}
                  testID="stop-new-padlock"
                />
              )}
            />
          ) : null}
        </Fragment>
      ))}
      <Button variant="primary" size="lg" isLoading={waiting !== null} onPress={() => void next()} style={styles.next} testID="stop-next">
        {t('newChecklist:next')}
      </Button>
      {waiting ? (
        <Text textAlign="center" testID="stop-waiting">
          {t('newChecklist:messages:waitingForJourney')}
        </Text>
      ) : null}
    </KeyboardAwareScrollView>
  );
}

/**
 * The separator's height and colour are missing here because they come from the theme at render
 * time.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: COLORS.white },
  column: { padding: 16, gap: 12 },
  separator: { width: '100%' },
  next: { marginTop: 16 },
});
