import { DrawerToggleButton } from '@react-navigation/drawer';

/*
 * The header's drawer toggle. On a phone it is the navigation library's own; the web draws it,
 * and the back button, itself (headerIcons.web.tsx, BackButton.web.tsx).
 */

/** The drawer's toggle at the right of a header. */
export function DrawerToggle({ tintColor }: { tintColor?: string }) {
  return <DrawerToggleButton tintColor={tintColor} />;
}
