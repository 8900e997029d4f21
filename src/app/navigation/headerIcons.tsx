import { DrawerToggleButton } from '@react-navigation/drawer';

/*
 * The header's icons. On a phone they are the navigation library's own; the web draws them itself
 * (headerIcons.web.tsx).
 */

/** The drawer's toggle at the right of a header. */
export function DrawerToggle({ tintColor }: { tintColor?: string }) {
  return <DrawerToggleButton tintColor={tintColor} />;
}
