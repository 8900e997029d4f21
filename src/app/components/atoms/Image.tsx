import { Image as ExpoImage, type ImageProps as ExpoImageProps } from 'expo-image';
import { Platform } from 'react-native';

export type ImageProps = ExpoImageProps & { alt?: string };

/**
 * An image from an asset or an address, kept in the memory and disk cache so that a photo seen
 * once shows again without a download. With an `alt` text it is an image a screen reader names;
 * without one it is decoration beside its owner's own label, and screen readers pass over it.
 */
export function Image({ alt, accessibilityLabel, cachePolicy = 'memory-disk', contentFit = 'contain', ...props }: ImageProps) {
  const label = alt ?? accessibilityLabel;
  // On the web the label becomes the alt text of the picture inside its frame, which therefore
  // stays a plain box; an empty alt text marks a picture as decoration.
  const described = !label
    ? { accessible: false, accessibilityLabel: '' }
    : Platform.OS === 'web'
      ? { accessibilityLabel: label }
      : { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: label };
  return <ExpoImage {...described} cachePolicy={cachePolicy} contentFit={contentFit} {...props} />;
}
