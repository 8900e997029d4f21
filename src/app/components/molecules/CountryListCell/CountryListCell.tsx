import { View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { countryFlagMapper } from '../../../core/mappers/countryMappers';
import { isIdSet } from '../../../core/mappers/idKeys';
import type { Declaration } from '../../../core/types';
import { countryName, type CountryNameKey } from '../../../core/utils/countryNameKey';
import { Image } from '../../atoms/Image';
import { Cell } from '../../atoms/Layout';
import { resolveSpace } from '../../atoms/resolveTokens';
import { Text } from '../../atoms/Text';
import { useTheme } from '../../atoms/ThemeProvider';

export type CountryListCellProps = {
  declaration: Pick<Declaration, 'country' | 'imi_id'>;
  /**
   * The screen's lookup of the country names: a grid holds a dozen cells, and a lookup hook of
   * each one's own costs more than the cell; a change of language reaches them through it.
   */
  t: (key: CountryNameKey) => string;
  left?: boolean;
  middle?: boolean;
  right?: boolean;
  onTap?: () => void;
  /** Applied to the inner column over its own spacing. */
  style?: StyleProp<ViewStyle>;
};

/** One country of the grid: its round flag and its name; tappable only for a real declaration. */
export function CountryListCell({ declaration, t, left, middle, right, onTap, style }: CountryListCellProps) {
  const theme = useTheme();
  const units = (count: number) => resolveSpace(theme, count) as number;
  const flagSize = units(16);
  const { width } = useWindowDimensions();
  const enabled = isIdSet(declaration.imi_id);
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
        testID="country-column"
        style={[
          {
            alignItems: 'center',
            justifyContent: 'center',
            paddingVertical: units(4),
            gap: units(2),
            paddingLeft: middle || right ? units(4) : 0,
            paddingRight: middle || left ? units(4) : 0,
          },
          style,
        ]}
      >
        {flag ? (
          <Image
            source={flag}
            alt={`${name} flag`}
            contentFit="cover"
            style={{ width: flagSize, height: flagSize, borderRadius: flagSize / 2, borderWidth: 1, borderColor: 'black' }}
          />
        ) : (
          <View style={{ width: flagSize, height: flagSize }} />
        )}
        <Text bold numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
      </View>
    </Cell>
  );
}
