/**
 * The app tests' environment, with one addition: a test file whose expected texts belong to one
 * zone names it in its first comment (`@time-zone Europe/London`) and runs there, whatever zone
 * the run is in; the worker's zone is put back when the file is done. The zone is the worker's
 * own TZ, which every context in the worker reads, so it is set outside the file's sandbox.
 */
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    const named = context.docblockPragmas['time-zone'];
    this.timeZone = Array.isArray(named) ? named[0] : named;
    // An unknown name would silently run the file on UTC: this throws instead.
    if (this.timeZone !== undefined) new Intl.DateTimeFormat('en', { timeZone: this.timeZone });
  }

  async setup() {
    await super.setup();
    if (this.timeZone === undefined) return;
    this.runZone = process.env.TZ;
    process.env.TZ = this.timeZone;
    this.global.process.env.TZ = this.timeZone;
  }

  async teardown() {
    if (this.timeZone !== undefined) {
      if (this.runZone === undefined) delete process.env.TZ;
      else process.env.TZ = this.runZone;
    }
    await super.teardown();
  }
};
