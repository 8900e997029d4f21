import { Image as ExpoImage, type ImageProps as ExpoImageProps } from 'expo-image';

export type ImageProps = ExpoImageProps & { alt?: string };

/**
 * An image from an asset or an address, kept in the memory and disk cache so that a photo seen
 * once shows again without a download.
 */
export function Image({ alt, accessibilityLabel, cachePolicy = 'memory-disk', contentFit = 'contain', ...props }: ImageProps) {
  return (
    <ExpoImage
      accessible={Boolean(alt ?? accessibilityLabel)}
      accessibilityLabel={alt ?? accessibilityLabel}
      accessibilityRole="image"
      cachePolicy={cachePolicy}
      contentFit={contentFit}
      {...props}
    />
  );
}
