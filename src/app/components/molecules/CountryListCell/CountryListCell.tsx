import { View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { isIdSet } from '../../../core/mappers/idKeys';
import type { Declaration } from '../../../core/types';
import { countryName, type CountryNameKey } from '../../../core/utils/countryNameKey';
import { Cell } from '../../atoms/Layout';
import { units } from '../../atoms/resolveTokens';
import { Text } from '../../atoms/Text';
import { stylesPerTheme } from '../../atoms/stylesPerTheme';
import { useTheme } from '../../atoms/ThemeProvider';
import { CountryFlag } from '../CountryFlag/CountryFlag';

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
  /** Applied over the cell's own spacing. */
  style?: StyleProp<ViewStyle>;
};

/** One country of the grid: its round flag and its name; tappable only for a real declaration. */
export function CountryListCell({ declaration, t, left, middle, right, onTap, style }: CountryListCellProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const enabled = isIdSet(declaration.imi_id);
  const name = countryName(t, declaration.country);
  const styles = cellStyles(theme);
  const spaceLeft = middle || right;
  const spaceRight = middle || left;
  const column = spaceLeft ? (spaceRight ? styles.spacedBoth : styles.spacedLeft) : spaceRight ? styles.spacedRight : styles.column;
  return (
    // The cell is its own column: a box inside it would only repeat its frame.
    <Cell
      width={width / 3.25}
      disabled={!enabled}
      onPress={onTap}
      testID={`country-cell-${declaration.country ?? ''}`}
      accessibilityLabel={name}
      style={style ? [column, style] : column}
    >
      <CountryFlag code={declaration.country} alt={`${name} flag`} style={styles.flag} fallback={<View style={styles.noFlag} />} />
      <Text bold numberOfLines={1} ellipsizeMode="tail">
        {name}
      </Text>
    </Cell>
  );
}

// A cell keeps a side space towards each neighbour in its row.
const cellStyles = stylesPerTheme((theme) => {
  const side = units(theme, 4);
  const flagSize = units(theme, 16);
  const column = { alignItems: 'center', justifyContent: 'center', paddingVertical: units(theme, 4), gap: units(theme, 2), paddingLeft: 0, paddingRight: 0 } as const;
  return {
    column,
    spacedLeft: { ...column, paddingLeft: side },
    spacedRight: { ...column, paddingRight: side },
    spacedBoth: { ...column, paddingLeft: side, paddingRight: side },
    flag: { width: flagSize, height: flagSize, borderRadius: flagSize / 2, borderWidth: 1, borderColor: 'black' },
    noFlag: { width: flagSize, height: flagSize },
  };
});
