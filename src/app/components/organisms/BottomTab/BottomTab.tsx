/** The app-wide bar below the screens. */
export function BottomTab() {
  return null;
}
