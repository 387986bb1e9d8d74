// The React Native test environment, keeping Node's own fetch aside before the preset's setup replaces
// it: the server connection is tested against real HTTP servers on loopback.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const { fetch, Headers, Request, Response, FormData, Blob } = this.global;
    this.global.__node = { fetch, Headers, Request, Response, FormData, Blob };
  }
};
