import Svg, { Path, Text } from 'react-native-svg';
import { COLORS } from '../../../core/theme/palette';

/** A green map pin with a white "i": the way to the list of tracked journeys. */
export function GPSJourneysIcon() {
  // A whole-pixel box with a little room around the pin, so no edge is cut off by rounding.
  return (
    <Svg width={36} height={58} viewBox="-0.634 -0.5 36 58" testID="gps-journeys-icon">
      <Path
        d="M17.366 57.009 C17.366 57.009 0 32.6 0 17.366 A17.366 17.366 0 0 1 34.732 17.366 C34.732 32.6 17.366 57.009 17.366 57.009 Z"
        fill={COLORS.gpsGreen}
      />
      <Text x={17.366} y={25.2} fill={COLORS.white} fontSize={22} fontWeight="700" fontFamily="HelveticaNeue-Bold, Helvetica Neue, Helvetica, Arial" textAnchor="middle">
        i
      </Text>
    </Svg>
  );
}
