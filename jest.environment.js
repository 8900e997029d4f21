/**
 * The app tests' environment, with the phone's zone under the tests' control. A test file whose
 * expected texts belong to one zone names it in its first comment (`@time-zone Europe/London`)
 * and runs there, whatever zone the run is in; a test may move on to another zone by setting
 * process.env.TZ, as a phone moves with its driver. The zone is the worker's own TZ, which every
 * context in the worker reads, so a change is passed on from the file's sandbox; the run's zone
 * comes back when the file is done.
 */
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

/** An unknown name would silently run the tests on UTC: this throws instead. */
function knownZone(zone) {
  new Intl.DateTimeFormat('en', { timeZone: zone });
  return zone;
}

module.exports = class AppEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    const named = context.docblockPragmas['time-zone'];
    this.fileZone = named === undefined ? undefined : knownZone(Array.isArray(named) ? named[0] : named);
  }

  async setup() {
    await super.setup();
    this.runZone = process.env.TZ;
    const env = this.global.process.env;
    if (this.fileZone !== undefined) {
      env.TZ = this.fileZone;
      process.env.TZ = this.fileZone;
    }
    this.global.process.env = new Proxy(env, {
      set(target, key, value) {
        if (key === 'TZ') process.env.TZ = knownZone(String(value));
        target[key] = value;
        return true;
      },
      deleteProperty(target, key) {
        if (key === 'TZ') delete process.env.TZ;
        delete target[key];
        return true;
      },
    });
  }

  async teardown() {
    if (this.runZone === undefined) delete process.env.TZ;
    else if (process.env.TZ !== this.runZone) process.env.TZ = this.runZone;
    await super.teardown();
  }
};
