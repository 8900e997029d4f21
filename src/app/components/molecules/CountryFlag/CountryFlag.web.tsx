import { createElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { isFlagCode, type FlagCode } from '../../../core/mappers/flagCodes';
import type { CountryFlagProps } from './CountryFlag';
import { FLAG_SPOTS, SPRITE_SIZE } from './flagSprite';

export type { CountryFlagProps } from './CountryFlag';

const SPRITE_URI = (require('../../../../assets/icons/flagSprite.png') as { uri: string }).uri;

const percent = (share: number) => `${share * 100}%`;

/**
 * How a flag lies in its frame: scaled to cover it, centred, as the picture's own flag would be
 * drawn with "cover". Measured in shares of the frame, so the frame's size does not matter.
 */
function flagPiece(code: FlagCode): Record<string, string> {
  const [left, top, width, height] = FLAG_SPOTS[code];
  const side = Math.min(width, height);
  return {
    position: 'absolute',
    left: percent((1 - width / side) / 2),
    top: percent((1 - height / side) / 2),
    width: percent(width / side),
    height: percent(height / side),
    backgroundImage: `url("${SPRITE_URI}")`,
    backgroundSize: `${percent(SPRITE_SIZE.width / width)} ${percent(SPRITE_SIZE.height / height)}`,
    backgroundPosition: `${percent(left / (SPRITE_SIZE.width - width))} ${percent(top / (SPRITE_SIZE.height - height))}`,
  };
}

/**
 * On the web a flag is its piece of the one picture that holds every flag, asked for once: a
 * dozen files, each fetched and decoded on its own, cost the home's grid about as much as
 * drawing its cells.
 */
export function CountryFlag({ code, alt, style, fallback = null }: CountryFlagProps) {
  if (!isFlagCode(code)) return fallback;
  return (
    <View role="img" aria-label={alt} style={[style as StyleProp<ViewStyle>, styles.clip]}>
      {createElement('div', { style: flagPiece(code) })}
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
