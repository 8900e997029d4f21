import type { ReactNode } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { countryFlagMapper } from '../../../core/mappers/countryMappers';
import { Image } from '../../atoms/Image';

export type CountryFlagProps = {
  /** The country code. */
  code: string | null | undefined;
  /** What a screen reader names the flag. */
  alt: string;
  /** The flag's frame (size, roundness, ring); the flag fills it. */
  style: StyleProp<ImageStyle>;
  /** Drawn instead for a code without a flag; nothing unless given. */
  fallback?: ReactNode;
};

/** A country's flag, filling its frame. */
export function CountryFlag({ code, alt, style, fallback = null }: CountryFlagProps) {
  const flag = countryFlagMapper(code);
  return flag ? <Image source={flag} alt={alt} contentFit="cover" style={style} /> : fallback;
}
