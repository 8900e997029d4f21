import { memo } from 'react';
import { View } from 'react-native';

import { Icon } from '../../../components/atoms/Icon';
import { Image, type ImageProps } from '../../../components/atoms/Image';
import { Cell } from '../../../components/atoms/Layout';
import { Text } from '../../../components/atoms/Text';
import { ModuleStatus } from '../../../core/enums';
import type { ModuleKey, Products } from '../../../core/types';
import { firstLineBreak } from '../../../core/utils/firstLineBreak';
import { COLORS } from '../../../core/theme/palette';

export type TileState = 'active' | 'disabled' | 'hidden';

/** A module's tile by its products entry: without products, or without the key, it is active. */
export function tileState(products: Products | undefined, key: ModuleKey): TileState {
  const status = products?.[key];
  if (status === ModuleStatus.hidden) return 'hidden';
  if (status === ModuleStatus.disabled) return 'disabled';
  return 'active';
}

export type ModuleTileProps = {
  image: ImageProps['source'];
  text: string;
  badge: number;
  disabled: boolean;
  onPress: () => void;
  testID?: string;
};

/**
 * One module of the chooser: its image, a count badge when non-zero, its name; greyed and
 * padlocked when disabled. The chooser draws again on every answer of its requests; a tile whose
 * props have not changed is left as it is.
 */
export const ModuleTile = memo(function ModuleTile({ image, text, badge, disabled, onPress, testID }: ModuleTileProps) {
  return (
    <Cell testID={testID} disabled={disabled} onPress={onPress} style={{ width: 140, alignItems: 'center' }}>
      <View style={{ width: 68, height: 68 }}>
        <Image source={image} style={{ width: 68, height: 68 }} contentFit="contain" />
        {badge !== 0 ? (
          <View
            testID={testID ? `${testID}-badge` : undefined}
            style={{ position: 'absolute', top: -8, right: -8, width: 25, height: 25, borderRadius: 12.5, backgroundColor: COLORS.badgeRed, alignItems: 'center', justifyContent: 'center' }}
          >
            <Text style={{ color: COLORS.white, fontWeight: 'bold', fontSize: 12 }}>{String(badge)}</Text>
          </View>
        ) : null}
        {disabled ? (
          <View testID={testID ? `${testID}-padlock` : undefined} style={{ position: 'absolute', left: -4, bottom: -4 }}>
            <Icon family="MaterialIcons" name="lock" size={22} color="gray.700" />
          </View>
        ) : null}
      </View>
      <Text bold color="primary.default" textAlign="center" style={{ fontSize: 14, marginTop: 8 }}>
        {firstLineBreak(text)}
      </Text>
    </Cell>
  );
});
