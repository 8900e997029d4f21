/*
 * Draws label-and-value lines, section titles and a dashed divider purely from props, holding no
 * state. The two components with a variant compare it with each known name in turn and draw
 * nothing when none matches. Sizes come from a small local table, while the reader layout also
 * depends on the current window width.
 */
import type { ReactNode } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { Box } from '../../atoms/Box';
import { Text } from '../../atoms/Text';
import { COLORS } from '../../../core/theme/palette';

const FONT_SIZES = { sm: 12, md: 14, lg: 16, xl: 18 } as const;

export type InfoTextProps = {
  title: string;
  text?: string | null;
  size?: keyof typeof FONT_SIZES;
  variant?: 'default' | 'reader';
  direction?: 'row' | 'column';
};

/** A bold label, a blank, and its value. */
export function InfoText({ title, text, size = 'md', variant = 'default', direction = 'row' }: InfoTextProps) {
  // Read before the variant is tested, since hooks must run in the same order on every render;
  // only the reader branch uses it.
  const { width } = useWindowDimensions();
  // A size outside the table, possible from untyped data, falls back to 14.
  const fontSize = FONT_SIZES[size] ?? FONT_SIZES.md;
  // Compared explicitly, so just undefined, null and "" count as no value; a text of "0" is still
  // drawn. Without a value the default variant omits the element, while the reader variant keeps
  // its empty box.
  const hasText = text !== undefined && text !== null && text !== '';
  if (variant === 'default') {
    return (
      <View style={{ flexDirection: direction, flexWrap: 'wrap' }} testID="info-text">
        <Text bold fontSize={fontSize}>{`${title} `}</Text>
        {hasText ? <Text fontSize={fontSize} fontWeight="400">{text}</Text> : null}
      </View>
    );
  }
  if (variant === 'reader') {
    // Boxes sized from the window, not the parent, so they follow a rotation of the phone.
    return (
      <View style={{ width: '100%', flexDirection: direction }} testID="info-text">
        <View style={{ width: (width * 2) / 5 }} testID="info-text-label">
          <Text bold fontSize={fontSize} style={{ width: '100%' }}>{`${title} `}</Text>
        </View>
        <View style={{ width: (width * 3) / 5 }} testID="info-text-value">
          {hasText ? (
            <Text fontSize={fontSize} color="blue.800" style={{ width: '100%' }}>
              {text}
            </Text>
          ) : null}
        </View>
      </View>
    );
  }
  return null;
}

export function InfoTitle({ variant = 'default', children }: { variant?: 'default' | 'reader'; children: ReactNode }) {
  if (variant === 'default') return <Text bold accessibilityRole="header">{children}</Text>;
  if (variant === 'reader') {
    return (
      <View style={{ width: '100%' }}>
        <Text bold textAlign="center" accessibilityRole="header">
          {children}
        </Text>
        <Box testID="info-title-bar" bg="yellow.400" w="100%" style={{ minHeight: 2 }} />
      </View>
    );
  }
  return null;
}

/** The name is spelled so by every screen that uses it. */
export function DashedDivder() {
  // With height 0 there is no inner area, so what shows is the border itself, faded by the
  // opacity.
  return <Box testID="dashed-divider" my={4} style={{ height: 0, borderWidth: 1, borderStyle: 'dashed', borderColor: COLORS.black, opacity: 0.1 }} />;
}
