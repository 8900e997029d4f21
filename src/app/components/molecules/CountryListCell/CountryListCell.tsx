import { useTranslation } from 'react-i18next';
import { View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { countryFlagMapper } from '../../../core/mappers/countryMappers';
import type { Declaration } from '../../../core/types';
import { countryName } from '../../../core/utils/countryNameKey';
import { Image } from '../../atoms/Image';
import { Cell } from '../../atoms/Layout';
import { Text } from '../../atoms/Text';

export type CountryListCellProps = {
  declaration: Pick<Declaration, 'country' | 'imi_id'>;
  left?: boolean;
  middle?: boolean;
  right?: boolean;
  onTap?: () => void;
  /** Applied to the inner column over its own spacing. */
  style?: StyleProp<ViewStyle>;
};

const UNIT = 4;
const FLAG_SIZE = 16 * UNIT;

/** One country of the grid: its round flag and its name; tappable only for a real declaration. */
export function CountryListCell({ declaration, left, middle, right, onTap, style }: CountryListCellProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const enabled = typeof declaration.imi_id === 'string' ? declaration.imi_id !== '' : declaration.imi_id !== undefined && declaration.imi_id !== null;
  const name = countryName(t, declaration.country);
  const flag = countryFlagMapper(declaration.country);
  return (
    <Cell
      width={width / 3.25}
      disabled={!enabled}
      onPress={onTap}
      testID={`country-cell-${declaration.country ?? ''}`}
      accessibilityLabel={name}
    >
      <View
        style={[
          {
            alignItems: 'center',
            justifyContent: 'center',
            paddingVertical: UNIT,
            gap: 2 * UNIT,
            paddingLeft: middle || right ? UNIT : 0,
            paddingRight: middle || left ? UNIT : 0,
          },
          style,
        ]}
      >
        {flag ? (
          <Image
            source={flag}
            alt={`${name} flag`}
            contentFit="cover"
            style={{ width: FLAG_SIZE, height: FLAG_SIZE, borderRadius: FLAG_SIZE / 2, borderWidth: 1, borderColor: 'black' }}
          />
        ) : (
          <View style={{ width: FLAG_SIZE, height: FLAG_SIZE }} />
        )}
        <Text bold numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
      </View>
    </Cell>
  );
}
