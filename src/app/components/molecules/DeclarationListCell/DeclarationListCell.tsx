import dayjs from 'dayjs';
import { useTexts } from '../../atoms/useTexts';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { Declaration } from '../../../core/types';
import { countryName } from '../../../core/utils/countryNameKey';
import { Cell } from '../../atoms/Layout';
import { units } from '../../atoms/resolveTokens';
import { Text } from '../../atoms/Text';
import { stylesPerTheme } from '../../atoms/stylesPerTheme';
import { useTheme } from '../../atoms/ThemeProvider';
import { CountryFlag } from '../CountryFlag/CountryFlag';
import type { ParseKeys } from 'i18next';

const CALENDAR_DAY = /^([1-9]\d{3})-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;

/** A posting day as the phone's calendar day; a text the date library cannot read shows as it stands. */
export function postingDay(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  // A day as the server mostly sends it is already a calendar day: it shows without the date
  // library, whose first reading of a text costs more than the rest of the cell.
  const day = CALENDAR_DAY.exec(text);
  if (day && Number(day[3]) <= new Date(Number(day[1]), Number(day[2]), 0).getDate()) return text;
  const date = dayjs(text);
  return date.isValid() ? date.format('YYYY-MM-DD') : text;
}

export type DeclarationListCellProps = {
  declaration: Declaration;
  onTap?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The summary of one declaration: country of posting with its flag, first and last day. */
export function DeclarationListCell({ declaration, onTap, style }: DeclarationListCellProps) {
  const { t } = useTexts();
  const theme = useTheme();
  const styles = cellStyles(theme);
  const dateRow = (captionKey: ParseKeys, value: unknown, testID: string) => (
    <View style={styles.dateRow}>
      <Text variant="caption" textAlign="right" style={styles.dateColumn}>
        {t(captionKey)}
      </Text>
      <Text textAlign="left" testID={testID} style={styles.dateColumn}>
        {postingDay(value)}
      </Text>
    </View>
  );
  return (
    <Cell onPress={onTap} testID="declaration-list-cell">
      <View style={style ? [styles.column, style] : styles.column}>
        <Text>
          <Text variant="caption">{t('declaration-list-cell:countryOfPosting')}</Text>
          <Text>{countryName(t, declaration.country)}</Text>
        </Text>
        <CountryFlag code={declaration.country} alt={`${countryName(t, declaration.country)} flag`} style={styles.flag} />
        <View style={styles.dates} testID="declaration-dates">
          {dateRow('declaration-list-cell:startDate', declaration.date_start, 'declaration-start-date')}
          {dateRow('declaration-list-cell:endDate', declaration.date_end, 'declaration-end-date')}
        </View>
      </View>
    </Cell>
  );
}

const cellStyles = stylesPerTheme((theme) => {
  const flagSize = units(theme, 20);
  return {
    column: { alignItems: 'center', margin: units(theme, 2) },
    flag: { marginTop: units(theme, 4), width: flagSize, height: flagSize, borderRadius: flagSize / 2, borderWidth: 1, borderColor: 'black' },
    dates: { marginTop: units(theme, 4), width: '100%' },
    dateRow: { flexDirection: 'row', width: '100%' },
    // A text is a box of its own: it takes its half of the row and its side spaces itself.
    dateColumn: { flex: 1, paddingHorizontal: units(theme, 2) },
  };
});
