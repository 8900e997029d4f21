/*
 * Lists the stored declarations and lets the driver delete them all after a confirmation. The
 * records and the delete function come from one data hook, so a deletion comes back as an empty
 * list and the page switches to its message. The only state of its own is whether the question is
 * open: the header button sets it and either answer clears it. A tap on a row hands the whole
 * record to the list of its country.
 */
import { useLayoutEffect, useState } from 'react';
import { useTexts } from '../../../components/atoms/useTexts';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/atoms/Text';
import { ConfirmationModal } from '../../../components/molecules/ConfirmationModal/ConfirmationModal';
import { CountryListCell } from '../../../components/molecules/CountryListCell/CountryListCell';
import { useDeclarations } from '../../../data/declarations';
import type { RootScreenProps } from '../../../navigation/routes';
import { COLORS } from '../../../core/theme/palette';

/** Every declaration held on the phone, of any phone number, client or validity, with a way to delete them all. */
export function SavedDeclarationsPage({ navigation }: RootScreenProps<'SavedDeclarations'>) {
  const { t } = useTexts();
  // This takes the full list from the hook, not the valid one, which is why expired records and
  // those of other phones appear too.
  const { savedDeclarations, clean } = useDeclarations();
  const [confirming, setConfirming] = useState(false);

  // A layout effect puts the button in the header before the screen is painted, so it does not pop
  // in afterwards. The state setter keeps its identity between renders, so navigation is the only
  // dependency needed.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable onPress={() => setConfirming(true)} accessibilityRole="button" testID="saved-declarations-clear" style={styles.clear}>
          <Text>Clear</Text>
        </Pressable>
      ),
    });
  }, [navigation]);

  // The store wraps the list in an object, hence the repeated name. Rows are keyed by position, so
  // the list does not rely on records having distinct ids.
  const records = savedDeclarations.declarations;
  return (
    <View style={styles.fill} testID="saved-declarations">
      {records.length > 0 ? (
        <FlatList
          data={records}
          keyExtractor={(_, index) => String(index)}
          ItemSeparatorComponent={() => <View style={styles.divider} />}
          renderItem={({ item }) => (
            <CountryListCell declaration={item} t={t} onTap={() => navigation.navigate('DeclarationListByCountry', { declaration: item })} />
          )}
        />
      ) : (
        <View style={styles.centre}>
          <Text bold textAlign="center">
            No saved declarations found.
          </Text>
        </View>
      )}
      <ConfirmationModal
        isVisible={confirming}
        title="Delete all declarations?"
        description="Are you sure you want to delete all saved declarations?"
        onConfirm={() => {
          // Deleting happens only here, on "Yes". The dialog closes in the same handler, so React
          // can show the empty message and the closed dialog together.
          clean();
          setConfirming(false);
        }}
        onCancel={() => setConfirming(false)}
        testID="clear-declarations-modal"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.dividerGrey },
  clear: { marginRight: 8 },
});
