import type { NavigationAction } from '@react-navigation/native';

function targetOf(action: NavigationAction): string {
  const payload = action.payload as { name?: unknown } | undefined;
  return typeof payload?.name === 'string' ? payload.name : '';
}

/**
 * What the navigation root does with an action no navigator of the current screen set handles
 * (the bottom bar's home while signed out, a misspelt name). In development it warns once per
 * action and target, so a wrong name shows without flooding the console; a release build stays quiet.
 */
export function unhandledActionReporter(development: boolean, warn = (message: string) => console.warn(message)) {
  const reported = new Set<string>();
  return (action: NavigationAction): void => {
    if (!development) return;
    const target = targetOf(action);
    const key = `${action.type} ${target}`;
    if (reported.has(key)) return;
    reported.add(key);
    warn(target ? `navigation: no screen "${target}" in the current screen set; ${action.type} ignored` : `navigation: ${action.type} not handled by the current screen set`);
  };
}
