import { Platform, type ViewStyle } from 'react-native';

/**
 * For a view that reads pinches and drags itself: on the web the browser would otherwise zoom
 * or move the whole page with the same fingers, pushing the screen's header and controls away.
 */
export const OWN_GESTURES: ViewStyle | undefined = Platform.OS === 'web' ? ({ touchAction: 'none' } as ViewStyle) : undefined;
