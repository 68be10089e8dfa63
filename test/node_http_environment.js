// The node environment, with Node's own fetch kept as `nodeFetch`: the app's
// test setup installs the device's fetch stub in place of `fetch`, and tests
// that talk to a real stand-in over HTTP put Node's back.
const { TestEnvironment } = require('jest-environment-node');

class NodeHttpEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = fetch;
  }
}

module.exports = NodeHttpEnvironment;
