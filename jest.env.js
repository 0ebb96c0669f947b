// Tests run as the Local build unless a test picks another environment.
process.env.EXPO_PUBLIC_ENV = process.env.EXPO_PUBLIC_ENV || 'Local';

// The backend runs in the test's process and signs tokens by the app's clock.
require('./server/inProcessBackend').registerInProcessBackend(() => require('./src/core/clock').clock.now());

// The local release service and issue tracker take the tokens of these settings, which the app's build sends.
require('./scripts/localApi').localServiceTokens();
