/*
 * Creates a journey and moves the driver on to its stop form. Pressing the button runs
 * handleSubmit, which checks the fields against the schema and passes valid ones to send; that
 * maps them to the request's field names, keeps the input in a ref and starts the request. The
 * outcome arrives in the callbacks given to useCreateJourney: success replaces this screen with
 * NewChecklistStep2, failure leaves the form as it was filled in. The ref links send to the
 * success callback, so it has to be set before the request starts.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useTexts } from '../../../components/atoms/useTexts';
import { StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import { Button } from '../../../components/atoms/Button';
import { DateTimePickerField } from '../../../components/atoms/DateTimePickerField';
import { showFlash } from '../../../components/atoms/Flash';
import { KeyboardAwareScrollView } from '../../../components/atoms/Layout';
import { SelectField } from '../../../components/atoms/SelectField';
import { Text } from '../../../components/atoms/Text';
import { InputField } from '../../../components/molecules/InputField/InputField';
import { LocationInputField } from '../../../components/molecules/LocationInputField/LocationInputField';
import { SecurityDevice } from '../../../core/enums';
import { useUserStore } from '../../../core/stores/useUserStore';
import { clock } from '../../../core/utils/clock';
import { useCreateJourney, type JourneyInput } from '../../../data/checklist';
import type { RootScreenProps } from '../../../navigation/routes';
import { useChecklistHeader } from '../checklistHeader';
import { fieldError, REQUIRED } from '../fieldError';
import { COLORS } from '../../../core/theme/palette';

/**
 * An empty string counts as missing for a required yup string, so the blank starting values fail
 * until they are filled in. vehicleType alone may stay blank. loadedOn needs no form message: its
 * field is read-only and starts with a date.
 */
const schema = yup.object({
  vehicleNumber: yup.string().required(REQUIRED),
  vehicleType: yup.string().default(''),
  trailerNumber: yup.string().required(REQUIRED),
  loadedAt: yup.string().required(REQUIRED),
  loadedOn: yup.date().required(),
  securityDevice: yup.string().required(REQUIRED),
  securityDeviceNumber: yup.string().required(REQUIRED),
});

/**
 * Inferred from the schema, so a field added there also needs a default value, a Controller and a
 * place in send.
 */
type JourneyForm = yup.InferType<typeof schema>;

/** The journey form: vehicle, trailer, where and when it was loaded and its security device. */
export function NewChecklistStep1Page({ navigation }: RootScreenProps<'NewChecklistStep1'>) {
  const { t } = useTexts();
  useChecklistHeader(navigation);
  const company = useUserStore((state) => state.user.company);
  const fullName = useUserStore((state) => state.user.fullName);
  // The time field takes no picking here: it holds the time the form was opened.
  const [openedAt] = useState(() => new Date(clock.now()));
  // Holds the input as it was sent, so edits made to the fields while the request runs cannot
  // change the number passed on. Setting it causes no render.
  const sent = useRef<JourneyInput | null>(null);

  // By react-hook-form's default mode, errors first appear on a press of the button and are then
  // checked again as the fields change.
  const { control, handleSubmit } = useForm<JourneyForm>({
    resolver: yupResolver(schema),
    defaultValues: { vehicleNumber: '', vehicleType: '', trailerNumber: '', loadedAt: '', loadedOn: openedAt, securityDevice: '', securityDeviceNumber: '' },
  });

  // replace takes this form off the stack, so going back from the stop form does not return to a
  // journey already created. The device number goes along because a journey without stops has no
  // last padlock: a number of 77 entered here becomes the first stop's padlock default.
  const creation = useCreateJourney({
    onSuccess: (answer) => {
      showFlash({ message: t('newChecklist:messages:createJourneySuccess'), type: 'success' });
      const deviceNumber = sent.current?.s_device_number ?? '';
      // The answer's id, when the server gives one, spares the stop form waiting for the list.
      navigation.replace('NewChecklistStep2', answer.id === undefined ? { deviceNumber } : { deviceNumber, journeyId: answer.id });
    },
    // Neither resets nor navigates, so the same values can be sent again with another press.
    onError: () => {
      showFlash({ message: t('newChecklist:messages:createJourneyError'), type: 'danger' });
    },
  });

  // Each option's label and value are the device's name in the language shown now.
  const devices = Object.values(SecurityDevice).map((device) => {
    const name = t(`journey-reader:${device}`);
    // The form stores this value and send passes it on as s_device, so the request carries the
    // translated name and not the enum's value.
    return { label: name, value: name };
  });

  const send = (values: JourneyForm) => {
    // Runs on validated values, so loadedOn is a date here. toISOString writes it in UTC: a form
    // opened at 10:30 in London in May is sent as 09:30Z.
    const input: JourneyInput = {
      vehicle: values.vehicleNumber,
      vehicleType: values.vehicleType,
      trailer: values.trailerNumber,
      loaded_at: values.loadedAt,
      loaded_on: values.loadedOn.toISOString(),
      s_device: values.securityDevice,
      s_device_number: values.securityDeviceNumber,
    };
    // Must come before the call: onSuccess reads the device number from here and would pass on an
    // empty one if this were still null.
    sent.current = input;
    void creation.createJourney(input);
  };

  return (
    <KeyboardAwareScrollView style={styles.screen} contentContainerStyle={styles.column} testID="new-journey">
      <View style={styles.people}>
        <Text bold textAlign="center">
          {t('newChecklist:company')}
        </Text>
        <Text textAlign="center" testID="new-journey-company">
          {company}
        </Text>
        <Text bold textAlign="center">
          {t('newChecklist:driver')}
        </Text>
        <Text textAlign="center" testID="new-journey-driver">
          {fullName}
        </Text>
      </View>
      <Controller
        control={control}
        name="vehicleNumber"
        render={({ field, fieldState }) => (
          <InputField
            label={t('newChecklist:vehicleNumberAndType')}
            placeholder={t('newChecklist:vehicleNumber')}
            value={field.value}
            onChange={field.onChange}
            {...fieldError(fieldState.error, t)}
            testID="journey-vehicle"
          />
        )}
      />
      <Controller
        control={control}
        name="vehicleType"
        render={({ field }) => (
          <InputField placeholder={t('newChecklist:vehicleType')} value={field.value} onChange={field.onChange} testID="journey-vehicle-type" />
        )}
      />
      <Controller
        control={control}
        name="trailerNumber"
        render={({ field, fieldState }) => (
          <InputField
            label={t('newChecklist:trailerNumber')}
            value={field.value}
            onChange={field.onChange}
            {...fieldError(fieldState.error, t)}
            testID="journey-trailer"
          />
        )}
      />
      <Controller
        control={control}
        name="loadedAt"
        render={({ field, fieldState }) => (
          <LocationInputField
            label={t('newChecklist:loadedAt')}
            onChange={field.onChange}
            {...fieldError(fieldState.error, t)}
            testID="journey-loaded-at"
          />
        )}
      />
      <Controller
        control={control}
        name="loadedOn"
        render={({ field }) => <DateTimePickerField label={t('newChecklist:loadedOn')} value={field.value} isReadOnly testID="journey-loaded-on" />}
      />
      <Controller
        control={control}
        name="securityDevice"
        render={({ field, fieldState }) => (
          <SelectField
            label={t('newChecklist:securityDeviceAndNumber')}
            placeholder={t('newChecklist:securityDevice')}
            options={devices}
            value={field.value || null}
            onChange={field.onChange}
            {...fieldError(fieldState.error, t)}
            testID="journey-device"
          />
        )}
      />
      <Controller
        control={control}
        name="securityDeviceNumber"
        render={({ field, fieldState }) => (
          <InputField
            placeholder={t('newChecklist:securityDeviceNumber')}
            value={field.value}
            onChange={field.onChange}
            {...fieldError(fieldState.error, t)}
            testID="journey-device-number"
          />
        )}
      />
      <Button variant="primary" size="lg" isLoading={creation.loading} onPress={() => void handleSubmit(send)()} style={styles.submit} testID="journey-start">
        {t('homeChecklist:createJourney')}
      </Button>
    </KeyboardAwareScrollView>
  );
}

/**
 * The auto margin takes up any height left in the column, which pushes the button down when the
 * fields do not fill it.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: COLORS.white },
  column: { padding: 16, gap: 12 },
  people: { gap: 2, marginBottom: 8 },
  submit: { marginTop: 'auto' },
});
