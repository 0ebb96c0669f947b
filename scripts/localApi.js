// The stand-in API's port (API_PORT, 3000 by default) and the build settings that point the Local build at it.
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
  };
}

module.exports = { apiPort, localApiEnv };
