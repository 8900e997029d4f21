/*
 * Turns what the driver types into an international number and reports it to the parent. The
 * country belongs to the parent and arrives as a prop, while the typed text and the picker's open
 * state live here. An edit of the text and the choice of another country both lead to
 * onChangeNumber by way of internationalNumber, so the parent never gets the raw text.
 */
import { getCountryCallingCode, isSupportedCountry, parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js';
import { useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';

import { Text } from '../../../components/atoms/Text';
import { resolveColor } from '../../../components/atoms/resolveTokens';
import { useTheme } from '../../../components/atoms/ThemeProvider';
import { CountryPicker } from './CountryPicker';
import { flagEmoji } from './phoneCountries';
import { COLORS } from '../../../core/theme/palette';

/** The country's calling code without "+": "31" for the Netherlands, "" for a code the library lacks. */
export function callingCode(cca2: string): string {
  // The check comes first because getCountryCallingCode throws for a country it does not know.
  return isSupportedCountry(cca2) ? getCountryCallingCode(cca2 as CountryCode) : '';
}

/**
 * The number the form sends, in the international form ("+31612345678"), read for the picked
 * country; "" while no digit is typed, so the required rule applies. A number the library cannot
 * read is sent as the calling code and the typed digits.
 */
export function internationalNumber(cca2: string, typed: string): string {
  // Used for the empty check and the fallback only; the parser gets the typed text, since
  // stripping would also remove a leading "+".
  const digits = typed.replace(/\D/g, '');
  if (!digits) return '';
  // The country is only a default: "+48 501 234 567" typed under NL still gives "+48501234567".
  // For an unsupported country, only a text with its own calling code can be parsed.
  const parsed = isSupportedCountry(cca2) ? parsePhoneNumberFromString(typed, cca2 as CountryCode) : parsePhoneNumberFromString(typed);
  // The parser drops the trunk zero, so "06 1234 5678" under NL becomes "+31612345678".
  if (parsed) return parsed.number;
  // Reached for text too short to parse, for example: a lone "6" under NL gives "+316". A typed
  // "+" means the calling code is already among the digits, so none is added.
  return typed.trim().startsWith('+') ? `+${digits}` : `+${callingCode(cca2)}${digits}`;
}

export type PhoneNumberInputProps = {
  country: string;
  onChangeCountry: (cca2: string) => void;
  onChangeNumber: (phone: string) => void;
  placeholder?: string;
  isInvalid?: boolean;
};

/** A phone-number field with its country picker placed first. */
export function PhoneNumberInput({ country, onChangeCountry, onChangeNumber, placeholder, isInvalid }: PhoneNumberInputProps) {
  const theme = useTheme();
  // Kept exactly as typed, so it can be read again for another country.
  const [typed, setTyped] = useState('');
  const [picking, setPicking] = useState(false);

  const change = (text: string) => {
    setTyped(text);
    onChangeNumber(internationalNumber(country, text));
  };

  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        width: '100%',
        backgroundColor: COLORS.white,
        borderRadius: 6,
        borderWidth: 1,
        borderColor: isInvalid ? resolveColor(theme, 'red.600') : 'transparent',
        shadowColor: COLORS.black,
        shadowOpacity: 0.15,
        shadowRadius: 6,
        shadowOffset: { width: 0, height: 2 },
        elevation: 3,
      }}
    >
      <Pressable
        testID="phone-country"
        accessibilityRole="button"
        accessibilityLabel={`Country ${country} +${callingCode(country)}`}
        onPress={() => setPicking(true)}
        style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 14, gap: 6 }}
      >
        <Text fontSize="lg">{flagEmoji(country)}</Text>
        <Text fontSize="md" color="gray.700">{`+${callingCode(country)}`}</Text>
      </Pressable>
      <TextInput
        testID="phone-input"
        style={{ flex: 1, fontSize: 18, paddingVertical: 14, paddingRight: 12, color: COLORS.black }}
        keyboardType="phone-pad"
        textContentType="telephoneNumber"
        autoComplete="tel"
        placeholder={placeholder}
        placeholderTextColor={resolveColor(theme, 'gray.400')}
        value={typed}
        onChangeText={change}
      />
      <CountryPicker
        visible={picking}
        onClose={() => setPicking(false)}
        onSelect={(picked) => {
          setPicking(false);
          onChangeCountry(picked);
          // Uses picked, because the country prop still holds the old value until the parent
          // renders again. With "501 234 567" typed, choosing PL reports "+48501234567" without
          // another keystroke.
          onChangeNumber(internationalNumber(picked, typed));
        }}
      />
    </View>
  );
}
