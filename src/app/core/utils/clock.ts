/**
 * The app's one reading of the current time. Code that compares with "now" asks this object,
 * so a test can pin the time by replacing `now` without faking timers.
 */
export const clock = {
  now(): number {
    return Date.now();
  },
};
