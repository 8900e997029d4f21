/*
 * Shows the two instruction pages in a modal viewer, collects the confirmation and decides where
 * the driver goes next. The page index lives here and is shared by the viewer's swipes, the arrows
 * and the footer, which shows the checkbox only on the second page. Confirming runs from the
 * form's validation to the request and then to afterConfirmation, whether the request succeeds or
 * fails. Exits are chosen by guidanceExit and carried out by navigateOn, which lets only the first
 * one through.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useTexts } from '../../../components/atoms/useTexts';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import * as yup from 'yup';

import { Button } from '../../../components/atoms/Button';
import { CheckboxGroupField } from '../../../components/atoms/ChoiceFields';
import { Icon } from '../../../components/atoms/Icon';
import { Text } from '../../../components/atoms/Text';
import { useDocuments } from '../../../data/account';
import { useReadInstructions } from '../../../data/checklist';
import { useLanguage } from '../../../data/useLanguage';
import { showRequestFailure } from '../../requestFailureFlash';
import type { RootScreenProps } from '../../../navigation/routes';
import { PageArrows } from '../PageArrows';
import { useTrainingSkip } from '../trainingSkip';
import { guidanceExit, type GuidanceExit } from './guidanceExit';
import { guidancePagesFor } from './guidanceImages';
import { GuidanceViewer } from './GuidanceViewer';
import { COLORS } from '../../../core/theme/palette';

/** Shown in English in every language. */
export const MUST_CHECK_MESSAGE = 'You must check this checkbox.';

const READ_INSTRUCTIONS = 'readInstructions';

/**
 * A box never touched leaves the value undefined and fails required; one ticked and cleared again
 * leaves an empty array and fails the length of 1. Both give the same message.
 */
const schema = yup.object({
  readInstructions: yup.array(yup.string().required()).required(MUST_CHECK_MESSAGE).length(1, MUST_CHECK_MESSAGE),
});

type ConfirmationForm = yup.InferType<typeof schema>;

/** "Done!" without its last character. */
function withoutLastCharacter(text: string): string {
  // Array.from splits by code point, so a last character made of two UTF-16 units is removed
  // whole. Whatever comes last is dropped, not just punctuation: "Done!" gives "Done", and an
  // empty text stays empty.
  return Array.from(text).slice(0, -1).join('');
}

/**
 * The checklist instructions, two pages in the driver's language, and the driver's confirmation
 * of having read them. Once they count as read the screen leads on to the checklist home or the
 * training, unless the driver opened it only to look at them again.
 */
export function GuidancePage({ navigation, route }: RootScreenProps<'Guidance'>) {
  const forceShow = route.params?.forceShow === true;
  const { t } = useTexts();
  const insets = useSafeAreaInsets();
  const { selectedLanguage } = useLanguage();
  const documents = useDocuments();
  // Only a definite true counts, so a flag that is not known yet is treated as unread.
  const hasReadInstructions = documents.hasReadInstructions === true;
  const hasCompletedTraining = documents.hasCompletedTraining === true;
  const { skipAllowed } = useTrainingSkip();
  const [page, setPage] = useState(0);
  // Read and not asked for: the screen has nothing to show and leads on at once.
  const [leavesAtOnce] = useState(() => !forceShow && hasReadInstructions);
  // leavesAtOnce is fixed on the first render. A confirmation given later therefore does not
  // switch it on; that way out goes through afterConfirmation instead.
  const [viewerVisible, setViewerVisible] = useState(!leavesAtOnce);
  const offered = !hasReadInstructions;

  // A ref and not state, because the mark has to hold at once: a close and a settled confirmation
  // can follow each other before the next render, and a second navigation would then act on
  // another screen.
  const left = useRef(false);
  const navigateOn = useCallback(
    (exit: GuidanceExit) => {
      if (left.current) return;
      left.current = true;
      // Going back returns to the opener, while replace takes this screen off the stack, so the
      // back action from the training or the checklist home does not land on the instructions
      // again.
      if (exit === 'back') navigation.goBack();
      else if (exit === 'training') navigation.replace('Training');
      else navigation.replace('HomeChecklist', { screen: 'HomeChecklistContent' });
    },
    [navigation],
  );
  // The viewer lies over everything: it goes before the checklist home comes in.
  const leave = (exit: GuidanceExit) => {
    if (exit === 'home') setViewerVisible(false);
    navigateOn(exit);
  };
  const close = () => leave(guidanceExit({ forceShow, hasReadInstructions, hasCompletedTraining, skipAllowed }));

  useEffect(() => {
    // Changes to the flags or to skipAllowed run this effect again, but navigateOn ignores all
    // calls after the first.
    if (leavesAtOnce) navigateOn(guidanceExit({ forceShow, hasReadInstructions, hasCompletedTraining, skipAllowed }));
  }, [leavesAtOnce, forceShow, hasReadInstructions, hasCompletedTraining, skipAllowed, navigateOn]);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Brings the viewer back when the driver returns from the language chooser, which
        // changeLanguage had hidden it for. The effect above runs before this listener is
        // registered, so on a screen that leaves at once left is already set and the viewer stays
        // hidden.
        if (!left.current) setViewerVisible(true);
      }),
    [navigation],
  );

  // Once settled the instructions count as read on this phone, also when the server did not
  // take the confirmation (the driver is told so); unless asked for, the screen then leads on.
  const afterConfirmation = () => {
    // Read is passed as true outright, because hasReadInstructions in this closure may still be
    // the value from before the confirmation; with false the exit would be 'back'.
    if (!forceShow) leave(guidanceExit({ forceShow, hasReadInstructions: true, hasCompletedTraining, skipAllowed }));
  };
  const confirmation = useReadInstructions({
    onSuccess: afterConfirmation,
    onError: () => {
      showRequestFailure(t);
      afterConfirmation();
    },
  });
  const { control, handleSubmit, formState } = useForm<ConfirmationForm>({ resolver: yupResolver(schema) });

  const changeLanguage = () => {
    // The viewer is a modal and would lie over the chooser, so it is hidden first. Pushing keeps
    // this screen mounted underneath, and with it the page index and the ticked box.
    setViewerVisible(false);
    navigation.push('ChooseLanguageModal', { goBack: true });
  };

  // The request is sent only if the schema accepts the form; otherwise the error message appears
  // under the checkbox.
  const submit = handleSubmit(() => void confirmation.readInstructions());

  const header = (
    <View style={[styles.header, { paddingTop: insets.top + 8 }]}>
      <Button variant="ghost" labelStyle={styles.white} onPress={changeLanguage} testID="guidance-language">
        {t('login:changeLanguageButton')}
      </Button>
      <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={12} onPress={close} testID="guidance-close">
        <Icon name="close" size={32} color="white" />
      </Pressable>
    </View>
  );

  // The arrows can set 0 and 1 outright because there are exactly two pages. Once the instructions
  // count as read, offered is false and both the hint and the confirmation vanish, leaving only
  // the arrows.
  const footer = (
    <View style={[styles.footer, { paddingBottom: insets.bottom + 12 }]}>
      <PageArrows index={page} count={2} onPrevious={() => setPage(0)} onNext={() => setPage(1)} color="white" testID="guidance-pages" />
      {offered && page === 0 ? (
        <Text color="white" textAlign="center" testID="guidance-hint">
          {t('guidance:goToNextPageToConfirmReading')}
        </Text>
      ) : null}
      {offered && page === 1 ? (
        <>
          <Controller
            control={control}
            name="readInstructions"
            render={({ field }) => (
              <CheckboxGroupField
                size="lg"
                textColor="white"
                options={[{ id: READ_INSTRUCTIONS, label: t('homeChecklist:readInstructions'), value: READ_INSTRUCTIONS }]}
                value={field.value?.filter((value): value is string => typeof value === 'string')}
                onChange={field.onChange}
                isInvalid={formState.errors.readInstructions !== undefined}
                errorMessage={formState.errors.readInstructions?.message}
                testID="guidance-read"
              />
            )}
          />
          <Button size="lg" isLoading={confirmation.isLoading} onPress={() => void submit()} testID="guidance-confirm">
            {withoutLastCharacter(t('check-pin:resendPin:success:message'))}
          </Button>
        </>
      ) : null}
    </View>
  );

  // Swiping down closes the viewer only after the instructions have been read. The close icon and
  // the system back action work before that too, and then lead back without confirming anything.
  return (
    <View style={styles.screen} testID="guidance-screen">
      <GuidanceViewer
        pages={guidancePagesFor(selectedLanguage)}
        page={page}
        visible={viewerVisible}
        onRequestClose={close}
        swipeToCloseEnabled={hasReadInstructions}
        onPageChange={setPage}
        header={header}
        footer={footer}
        title={t('drawer:guidance')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.black },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingBottom: 8, backgroundColor: COLORS.black },
  footer: { gap: 12, paddingHorizontal: 16, paddingTop: 12, backgroundColor: COLORS.black },
  white: { color: COLORS.white },
});
