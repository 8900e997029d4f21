import type { ViewStyle } from 'react-native';

import type { Theme, ColorToken } from '../../core/theme/themeTypes';
import { resolveColor } from './resolveTokens';

/** The look of a field that opens a chooser when pressed (select, date and time). */
export function fieldTriggerStyle(theme: Theme, isInvalid: boolean | undefined, bgColor: ColorToken): ViewStyle {
  return {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 4,
    borderWidth: isInvalid ? 1 : 0,
    borderColor: resolveColor(theme, 'red.600'),
    backgroundColor: resolveColor(theme, bgColor),
  };
}

/**
 * The hint such a field shows while nothing is chosen: dark enough to be read on the field's grey
 * background, where the inputs' lighter hint colour is not.
 */
export const PLACEHOLDER_COLOUR: ColorToken = 'gray.600';
