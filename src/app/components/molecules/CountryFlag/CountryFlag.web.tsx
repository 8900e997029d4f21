import { createElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { countryFlagMapper } from '../../../core/mappers/countryMappers';
import type { CountryFlagProps } from './CountryFlag';

export type { CountryFlagProps } from './CountryFlag';

const FILL = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', objectFit: 'cover' } as const;

/**
 * On the web a flag is the plain picture in its frame, asked for as soon as it is drawn. A flag is
 * a still file delivered with the app: the image component's machinery for transitions, tints and
 * late loading cost the home's grid, a dozen flags at once, about as much as drawing its cells.
 */
export function CountryFlag({ code, alt, style, fallback = null }: CountryFlagProps) {
  const uri = (countryFlagMapper(code) as { uri?: string } | undefined)?.uri;
  if (!uri) return fallback;
  return <View style={[style as StyleProp<ViewStyle>, styles.clip]}>{createElement('img', { src: uri, alt, draggable: false, style: FILL })}</View>;
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
