/*
 * Shows one stop of a journey as a form that can be zoomed, with a footer for moving between stops
 * and mailing the journey. The journey and the stop's index both come from the route's params, so
 * an arrow press navigates to the same route with another index instead of changing local state.
 * The mail form is checked against a schema before the request is sent, and the outcome appears as
 * a flash message.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { HeaderBackButton } from '@react-navigation/elements';
import { useLayoutEffect } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import * as yup from 'yup';

import { Button } from '../../../components/atoms/Button';
import { CheckboxGroupField } from '../../../components/atoms/ChoiceFields';
import { showFlash } from '../../../components/atoms/Flash';
import { resolveColor } from '../../../components/atoms/resolveTokens';
import { useTheme } from '../../../components/atoms/ThemeProvider';
import { InputField } from '../../../components/molecules/InputField/InputField';
import { useHiddenBottomTab } from '../../../navigation/useHiddenBottomTab';
import { useUserStore } from '../../../core/stores/useUserStore';
import { getJourneyTitleForReader } from '../../../core/utils/journeyTitles';
import { useSendJourneyAsEmail } from '../../../data/checklist';
import { useLanguage } from '../../../data/useLanguage';
import { showRequestFailure } from '../../requestFailureFlash';
import type { RootScreenProps } from '../../../navigation/routes';
import { fieldError, REQUIRED } from '../fieldError';
import { PageArrows } from '../PageArrows';
import { BorderForceForm, FORM_WIDTH } from './BorderForceForm';
import { FormZoomView } from './FormZoomView';
import { COLORS } from '../../../core/theme/palette';

/**
 * This text and the next serve as option id, as form value and as what `send` looks for in the
 * ticked list, so they have to stay the same in all three places.
 */
const TRAINING_CERTIFICATE = 'trainingCertificate';
const SIGNED_READ_INSTRUCTIONS = 'signedReadInstructions';

/**
 * An empty address is refused with `REQUIRED`, which `fieldError` turns into the field's message.
 * The documents may all be unticked: an empty list passes, and the default keeps the value from
 * being undefined when `send` searches it.
 */
const schema = yup.object({
  email: yup.string().required(REQUIRED),
  includeDocuments: yup.array(yup.string().required()).default([]),
});

type EmailForm = yup.InferType<typeof schema>;

/** One stop of a journey as the UK Border Force checklist, the stops in turn, and the journey sent by e-mail. */
export function JourneyReaderPage2({ navigation, route }: RootScreenProps<'JourneyReader'>) {
  const { journey, checklistIndex } = route.params;
  const { t, i18n } = useTranslation();
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const { selectedLanguage } = useLanguage();
  // Company and name are selected separately, so each selector returns a plain stored value. One
  // selector building a new object would give a different result at each call.
  const company = useUserStore((state) => state.user.company);
  const fullName = useUserStore((state) => state.user.fullName);
  // A missing list counts as no stops. `stop` is then undefined, the form draws empty stop cells
  // and the footer is left out.
  const stops = Array.isArray(journey.list) ? journey.list : [];
  const stop = stops[checklistIndex];

  // A layout effect sets the header before the screen is painted. The language is among the
  // dependencies so that the title is written again when it changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('journey-reader:headerTitle', { journeyId: journey.id }),
      // Navigates to the checklist home by name, so the button leads there whichever stop is
      // shown.
      headerLeft: () => <HeaderBackButton label=" " displayMode="minimal" onPress={() => navigation.navigate('HomeChecklist')} testID="reader-back" />,
    });
  }, [navigation, t, journey.id, i18n.language]);

  useHiddenBottomTab(navigation);

  const email = useSendJourneyAsEmail({
    onSuccess: () => showFlash({ message: t('documents:emailSentSuccess'), type: 'success' }),
    // The form keeps what was typed, so the driver can send again.
    onError: () => showRequestFailure(t),
  });
  // Both documents start ticked, so a driver who touches only the address sends both.
  const { control, handleSubmit } = useForm<EmailForm>({
    resolver: yupResolver(schema),
    defaultValues: { email: '', includeDocuments: [TRAINING_CERTIFICATE, SIGNED_READ_INSTRUCTIONS] },
  });

  // `handleSubmit` runs this callback only when the schema passes; otherwise the errors go to the
  // fields and no request is made.
  const send = handleSubmit((values) => {
    console.debug('journey e-mail:', JSON.stringify(values), selectedLanguage);
    // Past this point the id is known to be defined, so a request always carries a `checklist_id`.
    if (journey.id === undefined) return;
    // The ticked list becomes two separate flags: with only the signed instructions ticked,
    // `instructions` is 1 and `training` is 0.
    const ticked = values.includeDocuments;
    void email.sendJourneyAsEmail({
      email: values.email,
      checklist_id: journey.id,
      language: selectedLanguage,
      instructions: ticked.includes(SIGNED_READ_INSTRUCTIONS) ? 1 : 0,
      training: ticked.includes(TRAINING_CERTIFICATE) ? 1 : 0,
    });
  });

  // Navigating to the route already shown updates its params and keeps the screen mounted, so a
  // typed address and the ticks survive a step. The index is not checked here; the arrows are
  // disabled at the first and last stop.
  const goTo = (index: number) => navigation.navigate('JourneyReader', { journey, checklistIndex: index });

  // The footer stands outside the zoom view, which claims every touch that starts in it for
  // dragging. The zoom limits are read once, when that view is first mounted, so changing them on
  // a later render would have no effect.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined} keyboardVerticalOffset={90} testID="journey-reader">
      <FormZoomView contentWidth={Math.max(width, FORM_WIDTH)} initialZoom={0.25} minZoom={0.25} maxZoom={1.5} testID="reader-zoom">
        <BorderForceForm
          journey={journey}
          stop={stop}
          stopTitle={getJourneyTitleForReader(journey, checklistIndex, t)}
          company={company}
          driverName={fullName}
          windowWidth={width}
        />
      </FormZoomView>
      {stops.length > 0 ? (
        <View style={[styles.footer, { borderTopColor: resolveColor(theme, 'primary.default') }]} testID="reader-footer">
          <PageArrows
            index={checklistIndex}
            count={stops.length}
            onPrevious={() => goTo(checklistIndex - 1)}
            onNext={() => goTo(checklistIndex + 1)}
            color="primary.default"
            testID="reader-stops"
          />
          <Controller
            control={control}
            name="email"
            render={({ field, fieldState }) => (
              <InputField
                label={t('documents:emailChecklistTo')}
                placeholder={t('documents:typeEmailAddress')}
                autoCapitalize="none"
                keyboardType="email-address"
                value={field.value}
                onChange={field.onChange}
                {...fieldError(fieldState.error, t)}
                testID="reader-email"
              />
            )}
          />
          <Controller
            control={control}
            name="includeDocuments"
            render={({ field }) => (
              <CheckboxGroupField
                label={t('documents:includeDocuments')}
                options={[
                  { id: TRAINING_CERTIFICATE, label: t('documents:trainingCertificate'), value: TRAINING_CERTIFICATE },
                  { id: SIGNED_READ_INSTRUCTIONS, label: t('documents:signedReadInstructions'), value: SIGNED_READ_INSTRUCTIONS },
                ]}
                value={field.value}
                onChange={field.onChange}
                testID="reader-documents"
              />
            )}
          />
          <Button size="lg" isLoading={email.isLoading} onPress={() => void send()} testID="reader-send">
            {t('documents:sendEmail')}
          </Button>
        </View>
      ) : null}
    </KeyboardAvoidingView>
  );
}

/**
 * The footer takes the height of its content, and the zoom view above it fills what is left.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  footer: { backgroundColor: COLORS.white, borderTopWidth: 2, padding: 16, gap: 8 },
});
