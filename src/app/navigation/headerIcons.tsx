import { DrawerToggleButton } from '@react-navigation/drawer';
import type { HeaderBackButtonProps } from '@react-navigation/elements';

/*
 * The header's icons. On a phone they are the navigation library's own; the web draws them itself
 * (headerIcons.web.tsx).
 */

/** The back button's arrow in a tint: the library's own. */
export function backArrow(_tintColor: string | undefined): HeaderBackButtonProps['backImage'] {
  return undefined;
}

/** The drawer's toggle at the right of a header. */
export function DrawerToggle({ tintColor }: { tintColor?: string }) {
  return <DrawerToggleButton tintColor={tintColor} />;
}
