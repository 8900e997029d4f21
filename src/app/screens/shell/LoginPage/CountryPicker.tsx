/*
 * Filters the phone countries by a typed text and reports the code of the tapped one. The search
 * text is the only state kept here; the rows are derived from it at each change. Visibility
 * belongs to the parent, which has to react to onClose and to onSelect by passing a new visible
 * value. Both ways out clear the search text first.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, View } from 'react-native';

import { Input } from '../../../components/atoms/Input';
import { ModalFrame } from '../../../components/atoms/ModalFrame';
import { resolveColor } from '../../../components/atoms/resolveTokens';
import { Text } from '../../../components/atoms/Text';
import { useTheme } from '../../../components/atoms/ThemeProvider';
import { flagEmoji, searchPhoneCountries, type PhoneCountry } from './phoneCountries';

// The list names the countries in English, so its own two texts are English as well.
const SEARCH_PLACEHOLDER = 'Search country...';
const NOTHING_FOUND = 'No countries found';
/**
 * Not drawn in the list; it names the modal for screen readers.
 */
const LIST_NAME = 'Country';

export type CountryPickerProps = {
  visible: boolean;
  onClose: () => void;
  /** The ISO 3166-1 alpha-2 code of the tapped country; the picker closes itself. */
  onSelect: (code: string) => void;
};

/** The phone-number field's country list: a search field over the countries with their calling codes. */
export function CountryPicker({ visible, onClose, onSelect }: CountryPickerProps) {
  const theme = useTheme();
  const [query, setQuery] = useState('');
  // Searches again just when the text changes, not when the theme or the parent causes a render.
  const countries = useMemo(() => searchPhoneCountries(query), [query]);

  // A closed list starts again from the whole list.
  const close = () => {
    // The state survives while the parent keeps the picker mounted with visible false, so an old
    // search would otherwise still be there at the next opening.
    setQuery('');
    onClose();
  };

  const renderCountry = ({ item }: { item: PhoneCountry }) => (
    <Pressable
      testID={`phone-country-option-${item.code}`}
      accessibilityRole="button"
      onPress={() => {
        // A tap on a country does not go through close, so the text is cleared here as well. Only
        // onSelect is called, not onClose.
        setQuery('');
        onSelect(item.code);
      }}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        paddingHorizontal: 16,
        paddingVertical: 12,
        backgroundColor: pressed ? resolveColor(theme, 'gray.100') : undefined,
      })}
    >
      <Text fontSize="xl">{flagEmoji(item.code)}</Text>
      <Text fontSize="md" style={{ flex: 1 }}>
        {item.name}
      </Text>
      <Text fontSize="md" color="gray.500">{`+${item.callingCode}`}</Text>
    </Pressable>
  );

  // The fixed height keeps the modal from shrinking as the search leaves fewer rows. In the list,
  // "handled" lets a tap reach a country while the keyboard is open; by default the first tap
  // would just dismiss the keyboard.
  return (
    <ModalFrame isOpen={visible} onClose={close} size="lg" testID="phone-country-picker" accessibilityLabel={LIST_NAME} contentStyle={{ height: '80%' }}>
      <View style={{ padding: 12 }}>
        <Input
          testID="phone-country-search"
          placeholder={SEARCH_PLACEHOLDER}
          value={query}
          onChangeText={setQuery}
          autoCorrect={false}
          autoCapitalize="none"
        />
      </View>
      <FlatList
        data={countries}
        keyExtractor={(country) => country.code}
        renderItem={renderCountry}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        ListEmptyComponent={
          <Text fontSize="md" color="gray.500" textAlign="center" style={{ padding: 24 }} testID="phone-country-none">
            {NOTHING_FOUND}
          </Text>
        }
      />
    </ModalFrame>
  );
}
