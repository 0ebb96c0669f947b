// Settings supplied with the build. Expo inlines EXPO_PUBLIC_* variables at bundle time, so each one is read by
// its full name. The fallbacks are harmless values of the right form for the local run and the tests.

export const buildSettings = {
  ENV: process.env.EXPO_PUBLIC_ENV,
  // "1" writes every store action with its states to the console.
  STORE_ACTION_LOG: process.env.EXPO_PUBLIC_STORE_ACTION_LOG,

  LOCAL_API_URL: process.env.EXPO_PUBLIC_LOCAL_API_URL ?? 'http://127.0.0.1:3000/api',
  TEST_API_HOST: process.env.EXPO_PUBLIC_TEST_API_HOST ?? 'https://api.test.invalid',
  STAGE_API_HOST: process.env.EXPO_PUBLIC_STAGE_API_HOST ?? 'https://api.stage.invalid',
  PROD_API_HOST: process.env.EXPO_PUBLIC_PROD_API_HOST ?? 'https://api.invalid',

  APP_CENTER_TOKEN: process.env.EXPO_PUBLIC_APP_CENTER_TOKEN ?? '0000000000000000000000000000000000000000',
  APP_CENTER_SECRET_IOS_STAGE:
    process.env.EXPO_PUBLIC_APP_CENTER_SECRET_IOS_STAGE ?? '00000000-0000-4000-8000-000000000001',
  APP_CENTER_SECRET_IOS_TEST:
    process.env.EXPO_PUBLIC_APP_CENTER_SECRET_IOS_TEST ?? '00000000-0000-4000-8000-000000000002',
  APP_CENTER_SECRET_IOS_PROD:
    process.env.EXPO_PUBLIC_APP_CENTER_SECRET_IOS_PROD ?? '00000000-0000-4000-8000-000000000003',
  APP_CENTER_SECRET_ANDROID_STAGE:
    process.env.EXPO_PUBLIC_APP_CENTER_SECRET_ANDROID_STAGE ?? '00000000-0000-4000-8000-000000000011',
  APP_CENTER_SECRET_ANDROID_TEST:
    process.env.EXPO_PUBLIC_APP_CENTER_SECRET_ANDROID_TEST ?? '00000000-0000-4000-8000-000000000012',
  APP_CENTER_SECRET_ANDROID_PROD:
    process.env.EXPO_PUBLIC_APP_CENTER_SECRET_ANDROID_PROD ?? '00000000-0000-4000-8000-000000000013',

  GOOGLE_CLIENT_ID_STAGE:
    process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID_STAGE ?? 'stage-client.apps.googleusercontent.invalid',
  GOOGLE_CLIENT_ID_TEST: process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID_TEST ?? 'test-client.apps.googleusercontent.invalid',
  GOOGLE_CLIENT_ID_PROD: process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID_PROD ?? 'prod-client.apps.googleusercontent.invalid',

  // The ad library's published test units stand in until the operator's units are supplied.
  AD_BANNER_TEST_ANDROID: 'ca-app-pub-3940256099942544/6300978111',
  AD_BANNER_TEST_IOS: 'ca-app-pub-3940256099942544/2934735716',
  AD_BANNER_ID_ANDROID_PROD:
    process.env.EXPO_PUBLIC_AD_BANNER_ID_ANDROID_PROD ?? 'ca-app-pub-3940256099942544/6300978111',
  AD_BANNER_ID_ANDROID_BETA:
    process.env.EXPO_PUBLIC_AD_BANNER_ID_ANDROID_BETA ?? 'ca-app-pub-3940256099942544/6300978111',
  AD_BANNER_ID_IOS_PROD: process.env.EXPO_PUBLIC_AD_BANNER_ID_IOS_PROD ?? 'ca-app-pub-3940256099942544/2934735716',

  STORE_APP_ID_TEST: process.env.EXPO_PUBLIC_STORE_APP_ID_TEST ?? 'com.nidovo.app.dev',
  STORE_APP_ID_PROD: process.env.EXPO_PUBLIC_STORE_APP_ID_PROD ?? 'com.nidovo.app',
  // The released app's App Store id, and the page the store rating opens where a system has no store.
  APP_STORE_ID: process.env.EXPO_PUBLIC_APP_STORE_ID ?? '0000000000',
  STORE_RATING_FALLBACK_URL: process.env.EXPO_PUBLIC_STORE_RATING_FALLBACK_URL ?? 'https://nidovo.invalid',
  // The maker's other apps that the contact page offers: App Store id and package name of each.
  MAKER_BABY_APP_STORE_ID: process.env.EXPO_PUBLIC_MAKER_BABY_APP_STORE_ID ?? '0000000001',
  MAKER_BABY_PACKAGE: process.env.EXPO_PUBLIC_MAKER_BABY_PACKAGE ?? 'invalid.nidovo.baby',
  MAKER_RECIPES_APP_STORE_ID: process.env.EXPO_PUBLIC_MAKER_RECIPES_APP_STORE_ID ?? '0000000002',
  MAKER_RECIPES_PACKAGE: process.env.EXPO_PUBLIC_MAKER_RECIPES_PACKAGE ?? 'invalid.nidovo.recipes',

  FACEBOOK_ID_LOCAL: process.env.EXPO_PUBLIC_FACEBOOK_ID_LOCAL ?? '000000000000001',
  FACEBOOK_ID_STAGE: process.env.EXPO_PUBLIC_FACEBOOK_ID_STAGE ?? '000000000000002',
  FACEBOOK_ID_PROD: process.env.EXPO_PUBLIC_FACEBOOK_ID_PROD ?? '000000000000003',

  FIREBASE_PROJECT_STAGE: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_STAGE ?? 'nidovo-stage',
  FIREBASE_PROJECT_TEST: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_TEST ?? 'nidovo-test',
  FIREBASE_PROJECT_PROD: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_PROD ?? 'nidovo-prod',

  // Legacy account service: its base address, the app id it expects and the suffix that its short passwords get.
  LEGACY_API_URL: process.env.EXPO_PUBLIC_LEGACY_API_URL ?? 'http://127.0.0.1:3000/legacy',
  LEGACY_APP_ID: process.env.EXPO_PUBLIC_LEGACY_APP_ID ?? 'Pregnancy',
  LEGACY_PASSWORD_SUFFIX: process.env.EXPO_PUBLIC_LEGACY_PASSWORD_SUFFIX ?? '_pstsjj',

  // The operator's public media site, which serves the ball exercises' videos under its own paths.
  MEDIA_SITE_URL: process.env.EXPO_PUBLIC_MEDIA_SITE_URL ?? 'http://127.0.0.1:3000/media',

  // The release-distribution service's API host.
  RELEASE_API_URL: process.env.EXPO_PUBLIC_RELEASE_API_URL ?? 'http://127.0.0.1:3000/release',
  // The host whose https addresses install a native release; the app opens no other install address.
  RELEASE_INSTALL_HOST: process.env.EXPO_PUBLIC_RELEASE_INSTALL_HOST ?? 'install.release.invalid',

  // The operator's contact address, shown and opened in place of the links of the terms.
  CONTACT_EMAIL: process.env.EXPO_PUBLIC_CONTACT_EMAIL ?? 'contact@nidovo.example',

  // Pass phrase of the user id code shown on the profile screens (26 letters, digits and symbols).
  USER_ID_CODE_PASSPHRASE: process.env.EXPO_PUBLIC_USER_ID_CODE_PASSPHRASE ?? 'Nidovo-local-code-phrase#1',

  // The host of the belly-photo stickers; the local backend serves placeholder stickers under the same paths.
  STICKER_HOST: process.env.EXPO_PUBLIC_STICKER_HOST ?? 'http://127.0.0.1:3000',
  // The developers' issue tracker of the Test and Stage builds: its base address, private access token and project.
  ISSUE_TRACKER_URL: process.env.EXPO_PUBLIC_ISSUE_TRACKER_URL ?? 'http://127.0.0.1:3000/tracker',
  ISSUE_TRACKER_TOKEN: process.env.EXPO_PUBLIC_ISSUE_TRACKER_TOKEN ?? 'local-tracker-token',
  ISSUE_TRACKER_PROJECT: process.env.EXPO_PUBLIC_ISSUE_TRACKER_PROJECT ?? '188',

  // The operator's web shop page that old articles link to through their shop marker.
  LEGACY_SHOP_URL:
    process.env.EXPO_PUBLIC_LEGACY_SHOP_URL ?? 'https://shop.nidovo.invalid/shop/product-category/kesu-action/',
};
