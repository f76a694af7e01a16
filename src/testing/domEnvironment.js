// A browser's DOM for the tests of the web build's own device layers (Leaflet's map), with
// the few globals of Node that jsdom leaves out and the shared test setup reads.
const { TestEnvironment } = require('jest-environment-jsdom');
const util = require('node:util');
const streams = require('node:stream/web');

module.exports = class DomEnvironment extends TestEnvironment {
  async setup() {
    await super.setup();
    Object.assign(this.global, {
      TextEncoder: util.TextEncoder,
      TextDecoder: util.TextDecoder,
      ReadableStream: streams.ReadableStream,
      TransformStream: streams.TransformStream,
      WritableStream: streams.WritableStream,
      structuredClone: globalThis.structuredClone,
      setImmediate: globalThis.setImmediate,
      clearImmediate: globalThis.clearImmediate,
    });
  }
};
