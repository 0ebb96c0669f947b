// Tests run as the Local build unless a test picks another environment.
process.env.EXPO_PUBLIC_ENV = process.env.EXPO_PUBLIC_ENV || 'Local';

// The local backend runs inside the test's process, without a port: each new in-process store makes one, on an
// empty in-memory database, signing tokens by the app's clock. Passwords are hashed at a low cost here only.
globalThis.__nidovoLocalBackend = (options = {}) => {
  const { createBackend } = require('./server/backend');
  const { clock } = require('./src/core/clock');
  return createBackend({ memory: true, now: options.now ?? (() => clock.now()), scrypt: { N: 1024, r: 8, p: 1 } });
};
