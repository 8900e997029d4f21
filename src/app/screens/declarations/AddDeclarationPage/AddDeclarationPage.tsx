/*
 * Turns a pasted SMS text into a declaration and keeps it in the declaration store. Submitting
 * parses the text and either shows a message or builds a record with the signed-in user's data. A
 * record that would overwrite a stored one waits in the page's state until the driver answers the
 * modal; any other is saved at once. Both ways end in the same save step, which also closes the
 * screen.
 */
import { useState } from 'react';
import { useTexts } from '../../../components/atoms/useTexts';
import { StyleSheet, TextInput, View } from 'react-native';

import { Button } from '../../../components/atoms/Button';
import { FormErrorMessage } from '../../../components/atoms/FormControl';
import { ConfirmationModal } from '../../../components/molecules/ConfirmationModal/ConfirmationModal';
import { useDeclarationStore } from '../../../core/stores/useDeclarationStore';
import { useUserStore } from '../../../core/stores/useUserStore';
import type { Declaration } from '../../../core/types';
import { clock } from '../../../core/utils/clock';
import { buildAddedDeclaration, isUsableAddition, parseDeclarationSms } from '../addedDeclaration';
import { useDeclarationsPageFlag, useHeaderTitle } from '../declarationNavigation';
import type { RootScreenProps } from '../../../navigation/routes';
import { COLORS } from '../../../core/theme/palette';

/** Shown in English in every language, for an empty text and for one the store could not keep. */
export const PASTE_SMS_MESSAGE = 'Please, paste the text received in the SMS.';

/** Adds a declaration from the text of the SMS that brought it. */
export function AddDeclarationPage({ navigation }: RootScreenProps<'AddDeclaration'>) {
  const { t } = useTexts();
  const isUpdating = useDeclarationStore((state) => state.isUpdating);
  const [rawText, setRawText] = useState('');
  // Null means there is no message to show; the error text below is marked invalid for any other
  // value.
  const [error, setError] = useState<string | null>(null);
  // Keeps the built record between the submit and the driver's "Yes", so the record saved is the
  // one that was checked for overwriting.
  const [pending, setPending] = useState<Declaration | null>(null);
  const [askOverwrite, setAskOverwrite] = useState(false);
  useDeclarationsPageFlag(navigation);
  useHeaderTitle(navigation, t('add-new-declaration:headerTitle'));

  const save = (declaration: Declaration) => {
    // A list of one is merged into the store: a record with the same id is replaced, the others
    // stay.
    useDeclarationStore.getState().update({ declarations: [declaration] });
    navigation.pop(1);
  };

  const submit = () => {
    const params = parseDeclarationSms(rawText);
    // Blanks alone pass the first test and are refused by the second, which also turns down
    // missing fields, unreadable dates and an end date already past. On 15 June an end date of 14
    // June is too late.
    if (!rawText || !isUsableAddition(params, clock.now())) {
      setError(PASTE_SMS_MESSAGE);
      return;
    }
    // Takes away the message of an earlier failed attempt, which would otherwise stay visible
    // behind the modal.
    setError(null);
    // Reads the user at the moment of the press, so the page needs no subscription to the user
    // store.
    const declaration = buildAddedDeclaration(params, useUserStore.getState().user);
    // Set before the overwrite check, because the modal's confirm handler takes the record from
    // here.
    setPending(declaration);
    if (useDeclarationStore.getState().checkOverwrite(declaration)) setAskOverwrite(true);
    else save(declaration);
  };

  return (
    <View style={styles.column} testID="add-declaration">
      <TextInput
        testID="add-declaration-text"
        multiline
        value={rawText}
        onChangeText={setRawText}
        placeholder={t('add-new-declaration:placeholder')}
        style={styles.textArea}
        textAlignVertical="top"
        autoCapitalize="none"
        autoCorrect={false}
      />
      <FormErrorMessage isInvalid={error !== null} testID="add-declaration-error">
        {error}
      </FormErrorMessage>
      <Button size="lg" isLoading={isUpdating} onPress={submit} testID="add-declaration-submit">
        {t('add-new-declaration:submitButton')}
      </Button>
      <ConfirmationModal
        isVisible={askOverwrite}
        title={t('add-new-declaration:modal:title')}
        description={t('add-new-declaration:modal:description')}
        onConfirm={() => {
          setAskOverwrite(false);
          // The check narrows the type; the modal opens only after a submit has set the record.
          // Cancelling leaves the old record here, and the next accepted submit replaces it.
          if (pending) save(pending);
        }}
        onCancel={() => setAskOverwrite(false)}
        testID="overwrite-modal"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, padding: 16, gap: 12, backgroundColor: COLORS.white },
  textArea: { height: 80, width: '100%', borderWidth: 1, borderColor: COLORS.dividerGrey, borderRadius: 4, padding: 8, fontSize: 16 },
});
