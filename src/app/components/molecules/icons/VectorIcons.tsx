import Svg, { Circle, Path } from 'react-native-svg';
import { COLORS } from '../../../core/theme/palette';

/*
 * The app's own drawn icons. Each is drawn at its natural size on a canvas of the same size,
 * with no ground of its own, so it takes the colour of whatever it sits on.
 */

export function EyeIcon() {
  return (
    <Svg width={32} height={18} viewBox="0 0 32 18" fill="none" testID="eye-icon">
      <Path d="M1 9 C6 2.5 11 0.5 16 0.5 C21 0.5 26 2.5 31 9 C26 15.5 21 17.5 16 17.5 C11 17.5 6 15.5 1 9 Z" stroke={COLORS.black} strokeWidth={1} />
      <Circle cx={16} cy={9} r={5.5} stroke={COLORS.black} strokeWidth={1} />
      <Circle cx={16} cy={9} r={3} fill={COLORS.black} />
      <Circle cx={14.8} cy={7.8} r={1} fill={COLORS.white} />
    </Svg>
  );
}

/** A house as one filled outline: a roof chevron over walls that form a U open at the top. */
export function HomeIcon({ color }: { color: string }) {
  return (
    <Svg width={20} height={19} viewBox="0 0 20 19" fill="none" testID="home-icon">
      <Path
        d="M10 0 L20 8.2 L18.8 9.7 L10 2.5 L1.2 9.7 L0 8.2 Z M3 9.5 L5 9.5 L5 17 L15 17 L15 9.5 L17 9.5 L17 19 L3 19 Z"
        fill={color}
        fillRule="evenodd"
      />
    </Svg>
  );
}

export function DownloadIcon() {
  return (
    <Svg width={21} height={22} viewBox="0 0 21 22" fill="none" testID="download-icon">
      <Path
        d="M5.5 15 C2.5 15 0.5 13 0.5 10.3 C0.5 7.8 2.3 5.9 4.7 5.6 C5.6 2.6 8 0.5 11 0.5 C14.6 0.5 17.3 3.2 17.6 6.6 C19.4 7.1 20.5 8.7 20.5 10.6 C20.5 13.1 18.6 15 16 15 L14 15 L14 13.6 L16 13.6 C17.8 13.6 19.1 12.4 19.1 10.6 C19.1 9 17.9 7.8 16.3 7.8 L16.2 7.8 L16.2 7.2 C16.2 4.2 13.9 1.9 11 1.9 C8.5 1.9 6.5 3.7 6 6.2 L5.9 6.9 L5.2 6.9 C3.3 7 1.9 8.4 1.9 10.3 C1.9 12.2 3.4 13.6 5.5 13.6 L7 13.6 L7 15 Z"
        fill={COLORS.white}
      />
      <Path d="M9.8 9 L11.2 9 L11.2 18.6 L13.6 16.2 L14.6 17.2 L10.5 21.3 L6.4 17.2 L7.4 16.2 L9.8 18.6 Z" fill={COLORS.white} />
    </Svg>
  );
}

export function PlusIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none" testID="plus-icon">
      <Circle cx={10} cy={10} r={9.5} stroke={COLORS.white} strokeWidth={1} />
      <Path d="M9.3 5 L10.7 5 L10.7 9.3 L15 9.3 L15 10.7 L10.7 10.7 L10.7 15 L9.3 15 L9.3 10.7 L5 10.7 L5 9.3 L9.3 9.3 Z" fill={COLORS.white} />
    </Svg>
  );
}

/** A door frame open to the right with an arrow leaving it. */
export function LogoutIcon() {
  return (
    <Svg width={19} height={15} viewBox="0 0 19 15" fill="none" testID="logout-icon">
      <Path d="M0 0 L8 0 L8 1.5 L1.5 1.5 L1.5 13.5 L8 13.5 L8 15 L0 15 Z" fill={COLORS.white} />
      <Path d="M5 6.8 L15.2 6.8 L12.4 4 L13.4 3 L18 7.5 L13.4 12 L12.4 11 L15.2 8.2 L5 8.2 Z" fill={COLORS.white} />
    </Svg>
  );
}
