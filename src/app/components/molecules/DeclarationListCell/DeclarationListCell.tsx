import dayjs from 'dayjs';
import { useTexts } from '../../atoms/useTexts';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { countryFlagMapper } from '../../../core/mappers/countryMappers';
import type { Declaration } from '../../../core/types';
import { countryName } from '../../../core/utils/countryNameKey';
import { Image } from '../../atoms/Image';
import { Cell } from '../../atoms/Layout';
import { resolveSpace } from '../../atoms/resolveTokens';
import { Text } from '../../atoms/Text';
import { useTheme } from '../../atoms/ThemeProvider';
import type { ParseKeys } from 'i18next';

/** A posting day as the phone's calendar day; a text the date library cannot read shows as it stands. */
export function postingDay(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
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
  const units = (count: number) => resolveSpace(theme, count) as number;
  const flagSize = units(20);
  const flag = countryFlagMapper(declaration.country);
  const dateRow = (captionKey: ParseKeys, value: unknown, testID: string) => (
    <View style={{ flexDirection: 'row', width: '100%' }}>
      <View style={{ flex: 1, paddingHorizontal: units(2) }}>
        <Text variant="caption" textAlign="right">
          {t(captionKey)}
        </Text>
      </View>
      <View style={{ flex: 1, paddingHorizontal: units(2) }}>
        <Text textAlign="left" testID={testID}>
          {postingDay(value)}
        </Text>
      </View>
    </View>
  );
  return (
    <Cell onPress={onTap} testID="declaration-list-cell">
      <View style={[{ alignItems: 'center', margin: units(2) }, style]}>
        <Text>
          <Text variant="caption">{t('declaration-list-cell:countryOfPosting')}</Text>
          <Text>{countryName(t, declaration.country)}</Text>
        </Text>
        {flag ? (
          <Image
            source={flag}
            alt={`${countryName(t, declaration.country)} flag`}
            contentFit="cover"
            style={{ marginTop: units(4), width: flagSize, height: flagSize, borderRadius: flagSize / 2, borderWidth: 1, borderColor: 'black' }}
          />
        ) : null}
        <View style={{ marginTop: units(4), width: '100%' }} testID="declaration-dates">
          {dateRow('declaration-list-cell:startDate', declaration.date_start, 'declaration-start-date')}
          {dateRow('declaration-list-cell:endDate', declaration.date_end, 'declaration-end-date')}
        </View>
      </View>
    </Cell>
  );
}
