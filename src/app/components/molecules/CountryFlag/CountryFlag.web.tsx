import { createElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { countryFlagMapper } from '../../../core/mappers/countryMappers';
import type { CountryFlagProps } from './CountryFlag';

export type { CountryFlagProps } from './CountryFlag';

const FILL = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', objectFit: 'cover' } as const;

/**
 * On the web the flags are data addresses in the code (flagImages.web.ts), so a flag is the plain
 * picture in its frame: there is nothing to fetch, keep or fade in, and the image component's own
 * machinery cost the home's grid about as much as drawing its cells.
 */
export function CountryFlag({ code, alt, style, fallback = null }: CountryFlagProps) {
  const uri = (countryFlagMapper(code) as { uri?: string } | undefined)?.uri;
  if (!uri) return fallback;
  return <View style={[style as StyleProp<ViewStyle>, styles.clip]}>{createElement('img', { src: uri, alt, draggable: false, style: FILL })}</View>;
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
