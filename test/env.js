// jest-expo replaces the global fetch with a stub; screen tests talk to a real peer on
// loopback, so Node's own fetch and its companions are kept aside here and put back by
// the setup file.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class NodeFetchEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = { fetch, Headers, Request, Response, FormData, Blob };
  }
};
