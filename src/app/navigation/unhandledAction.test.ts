/*
 * Feeds real navigation actions to the reporter with a mock in place of the console, checking its
 * wording, its deduplication and its silence outside development.
 */
import { CommonActions } from '@react-navigation/native';

import { unhandledActionReporter } from './unhandledAction';

describe('unhandled navigation actions', () => {
  it('warn once per action and target in development', () => {
    const warn = jest.fn();
    // One reporter takes all five calls because the set of reported keys lives in its closure.
    const report = unhandledActionReporter(true, warn);
    report(CommonActions.navigate('Help'));
    report(CommonActions.navigate('Help'));
    report(CommonActions.navigate('Map'));
    // Going back names no target, so it takes the other wording; its repeat is dropped, leaving
    // three warnings.
    report(CommonActions.goBack());
    report(CommonActions.goBack());
    expect(warn.mock.calls.map(([message]) => message)).toEqual([
      'navigation: no screen "Help" in the current screen set; NAVIGATE ignored',
      'navigation: no screen "Map" in the current screen set; NAVIGATE ignored',
      'navigation: GO_BACK not handled by the current screen set',
    ]);
  });

  it('stay quiet in a release build', () => {
    const warn = jest.fn();
    unhandledActionReporter(false, warn)(CommonActions.navigate('Help'));
    expect(warn).not.toHaveBeenCalled();
  });
});
