// The React Native test environment, keeping Node's own fetch aside before the preset's setup replaces
// it: the server connection is tested against real HTTP servers on loopback.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const { fetch, Headers, Request, Response, FormData, Blob } = this.global;
    this.global.__node = { fetch, Headers, Request, Response, FormData, Blob };
  }

  // The rendered tree is torn down right as a test's function ends, before jest's own steps between the
  // test and its afterEach hooks give a timer of the tree (a list's deferred update) a turn outside act().
  // test/setupAfterEnv.ts supplies the teardown; a failure of it is thrown there, in an afterEach hook.
  async handleTestEvent(event) {
    if (event.name !== 'test_fn_success' && event.name !== 'test_fn_failure') return;
    const tearDown = this.global.__tearDownTree;
    if (!tearDown) return;
    try {
      await tearDown();
    } catch (error) {
      this.global.__tearDownError = error;
    }
  }
};
