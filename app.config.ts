import type { ConfigContext, ExpoConfig } from 'expo/config';

// The deep-link scheme of each build; kept in step with the environment table of the app.
const URL_SCHEMES: Record<string, string> = {
  Local: 'dizoviz',
  Test: 'zizizaz',
  Stage: 'dudaroz',
  Prod: 'redozo',
  Beta: 'redozo',
};

// The ad library's published sample app ids: harmless until the operator's ids are supplied with the build.
const SAMPLE_AD_APP_ID_ANDROID = 'ca-app-pub-3940256099942544~3347511713';
const SAMPLE_AD_APP_ID_IOS = 'ca-app-pub-3940256099942544~1458002511';

export default ({ config }: ConfigContext): ExpoConfig => {
  const env = process.env.EXPO_PUBLIC_ENV ?? 'Prod';
  return {
    ...config,
    name: 'Nidovo',
    slug: 'nidovo',
    version: '1.0.0',
    orientation: 'portrait',
    scheme: URL_SCHEMES[env] ?? URL_SCHEMES.Prod,
    userInterfaceStyle: 'light',
    icon: './assets/images/icon.png',
    ios: { supportsTablet: true },
    android: {},
    web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
    // Read by the ad network's native part only.
    extra: {
      adNetwork: {
        androidAppId: process.env.AD_APP_ID_ANDROID ?? SAMPLE_AD_APP_ID_ANDROID,
        iosAppId: process.env.AD_APP_ID_IOS ?? SAMPLE_AD_APP_ID_IOS,
      },
    },
  };
};
