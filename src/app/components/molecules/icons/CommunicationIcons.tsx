import Svg, { Circle, Path } from 'react-native-svg';

import { BRAND_BLUE } from '../../../core/theme/brandBlue';
import { COLORS } from '../../../core/theme/palette';

/** A speech bubble whose lower right corner runs out square, with three lines of text. */
export function ChatIcon() {
  return (
    <Svg width={21} height={22} viewBox="0 0 21 22" fill="none" testID="chat-icon">
      <Path d="M10.5 1 A9.5 9.5 0 0 1 20 10.5 L20 20.5 L10.5 20.5 A9.5 9.5 0 0 1 1 10.5 A9.5 9.5 0 0 1 10.5 1 Z" stroke={COLORS.iconRing} strokeWidth={1.5} />
      <Path d="M6 7 L15 7" stroke={COLORS.iconLine} strokeWidth={2} />
      <Path d="M6 10 L15 10 M6 13 L15 13" stroke={COLORS.iconRing} strokeWidth={2} />
    </Svg>
  );
}

/** A picture frame with a mountain line and a sun inside. */
export function GalleryIcon() {
  return (
    <Svg width={25} height={22} viewBox="0 0 25 22" fill="none" testID="gallery-icon">
      <Path d="M0 0 L25 0 L25 22 L0 22 Z M2 2 L2 20 L23 20 L23 2 Z" fill={BRAND_BLUE} fillRule="evenodd" />
      <Path d="M3.5 18.5 L9 11 L12.5 15 L16 10.5 L21.5 18.5 Z" fill={BRAND_BLUE} />
      <Circle cx={7} cy={6.5} r={2.2} fill={BRAND_BLUE} />
    </Svg>
  );
}
