// The tokens that the release service and the issue tracker stand-in take: the settings the app's builds send
// (ISSUE_TRACKER_TOKEN naming the tracker's for the backend alone). None is written here: without a setting the
// service refuses every request. `npm run web`, the browser tests and jest give both a new token per run.
const crypto = require('crypto');
const { Buffer } = require('buffer');

function serviceTokensOf(env = process.env) {
  return {
    release: env.EXPO_PUBLIC_APP_CENTER_TOKEN || null,
    tracker: env.ISSUE_TRACKER_TOKEN || env.EXPO_PUBLIC_ISSUE_TRACKER_TOKEN || null,
  };
}

/** Whether a given token is the expected one, compared in constant time; never when none is expected. */
function sameSecret(given, expected) {
  if (typeof given !== 'string' || typeof expected !== 'string' || expected === '') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && crypto.timingSafeEqual(a, b);
}

module.exports = { sameSecret, serviceTokensOf };
