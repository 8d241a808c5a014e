// A test environment whose tests can move the worker's time zone: `setTimeZone('Asia/Kolkata')`.
// Date reads the zone of the worker process, which the sandboxed `process.env` of a test cannot
// reach; the zone is put back when the file ends so later files in the worker see the usual one.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TimeZoneEnvironment extends ReactNativeEnv {
  async setup() {
    await super.setup();
    this.savedZone = process.env.TZ;
    this.global.setTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    if (this.savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedZone;
    await super.teardown();
  }
};
