const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

// The React Native preset swaps `fetch` for a stub; keep Node's real one for loopback tests.
module.exports = class RallyfieldEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = {
      fetch: globalThis.fetch,
      Request: globalThis.Request,
      Response: globalThis.Response,
      Headers: globalThis.Headers,
      FormData: globalThis.FormData,
      AbortController: globalThis.AbortController,
    };
  }
};
