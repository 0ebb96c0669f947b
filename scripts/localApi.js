// The stand-in API's port (API_PORT, 3000 by default) and the build settings that point the Local build at it.
const crypto = require('crypto');

/**
 * The tokens of the local release service and issue tracker (server/serviceTokens.js): the settings, else new ones
 * for this run, put into the environment so that the backend and the builds started from this process agree.
 */
function localServiceTokens(env = process.env) {
  env.EXPO_PUBLIC_APP_CENTER_TOKEN ||= crypto.randomBytes(20).toString('hex');
  env.EXPO_PUBLIC_ISSUE_TRACKER_TOKEN ||= crypto.randomBytes(20).toString('hex');
  return {
    EXPO_PUBLIC_APP_CENTER_TOKEN: env.EXPO_PUBLIC_APP_CENTER_TOKEN,
    EXPO_PUBLIC_ISSUE_TRACKER_TOKEN: env.EXPO_PUBLIC_ISSUE_TRACKER_TOKEN,
  };
}

function apiPort() {
  return Number(process.env.API_PORT || 3000);
}

function localApiEnv(port = apiPort()) {
  const base = `http://127.0.0.1:${port}`;
  return {
    EXPO_PUBLIC_LOCAL_API_URL: `${base}/api`,
    EXPO_PUBLIC_LEGACY_API_URL: `${base}/legacy`,
    EXPO_PUBLIC_RELEASE_API_URL: `${base}/release`,
    EXPO_PUBLIC_MEDIA_SITE_URL: `${base}/media`,
    EXPO_PUBLIC_STICKER_HOST: base,
    EXPO_PUBLIC_ISSUE_TRACKER_URL: `${base}/tracker`,
    ...localServiceTokens(),
  };
}

module.exports = { apiPort, localApiEnv, localServiceTokens };
