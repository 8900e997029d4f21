/** Browsers have no system font scale that reaches the app: nothing to switch off. */
export function disableFontScaling(): boolean {
  return true;
}
