// The local backend inside the caller's process, without a port: jest's setup and the benchmarks register the
// same factory, so that both run the backend the same way. Each new in-process store makes one, on an empty
// in-memory database; passwords are hashed at a low cost here only.
const crypto = require('crypto');

/** Registers the factory that in-process stores call; `now` is the clock that signs tokens by default. */
function registerInProcessBackend(now) {
  // One key for the process, so that the stand-in servers that tests start check the in-process accounts' tokens.
  process.env.LOCAL_AUTH_SIGNING_KEY ||= crypto.randomBytes(32).toString('base64url');
  globalThis.__nidovoLocalBackend = (options = {}) => {
    // Required when a store is made, so that under jest it comes from the registry of the modules asking.
    const { createBackend } = require('./backend');
    return createBackend({ memory: true, now: options.now ?? now, scrypt: { N: 1024, r: 8, p: 1 } });
  };
}

module.exports = { registerInProcessBackend };
