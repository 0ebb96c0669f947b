/*
 * Holds one row of settings for each environment and maps the build variable's text to one of
 * them. The rows are put together from `buildSettings` when the module loads, so a later change to
 * a setting does not reach them. Only the choice of row stays open: `ConfigUtil.get` calls
 * `environmentOf` at each read and takes the key from the row it names. Some rows share values on
 * purpose of their form, such as Beta, which uses Prod's API, Firebase project and URL scheme.
 */
import { buildSettings as s } from './buildSettings';

/**
 * `as const` keeps the literal names, from which the `Environment` type is derived. A name added
 * here makes the compiler demand a row in `configEnvironments`.
 */
export const ENVIRONMENTS = ['Local', 'Test', 'Stage', 'Prod', 'Beta'] as const;
export type Environment = (typeof ENVIRONMENTS)[number];

/**
 * Every field is required, so a new one has to be given in all the rows before the code compiles.
 * The values are plain texts, `LANGUAGES_ENABLED` too, which holds 'yes' or 'no' and is truthy
 * either way.
 */
export type EnvironmentRow = {
  ENV: Environment;
  API_URL: string;
  APP_CENTER_TOKEN: string;
  APP_CENTER_SECRET_IOS: string;
  APP_CENTER_SECRET_ANDROID: string;
  GOOGLE_CLIENT_ID: string;
  LANGUAGES_ENABLED: string;
  AD_BANNER_ID_ANDROID: string;
  AD_BANNER_ID_IOS: string;
  ANDROID_STORE_URL: string;
  APPLE_STORE_URL: string;
  FACEBOOK_ID: string;
  URL_SCHEME: string;
  FIREBASE_URL: string;
  STORAGE_URL: string;
  COLOR: string;
};
/**
 * Limits `ConfigUtil.get` to existing columns, so a misspelt key is a compile error.
 */
export type ConfigKey = keyof EnvironmentRow;

/**
 * A link that Android's store app opens; the package id comes last, which lets the Test and Stage
 * rows add their suffix to the id.
 */
const market = (id: string) => `market://details?id=${id}`;
/** The App Store's web page of an app. */
export const appStorePage = (appStoreId: string) => `https://apps.apple.com/app/id${appStoreId}`;

// The Local build's stored files are the local backend's, at its address; every other build's are the cloud's.
const LOCAL_STORAGE_URL = `${s.LOCAL_API_URL.replace(/\/api\/?$/, '')}/storage`;
/**
 * Fixed for all cloud builds, unlike the local address, which follows `LOCAL_API_URL` with its
 * closing '/api' replaced by '/storage'.
 */
const CLOUD_STORAGE_URL = 'https://firebasestorage.googleapis.com';

/**
 * The local setting already contains '/api', while the other rows append it to a bare host, so a
 * host setting must not end in '/api' or a slash. Local borrows Stage's App Center secrets, Google
 * client and Firebase project; a change to those settings touches both. Test and Stage take the
 * same base package id and differ by suffix.
 */
export const configEnvironments: Record<Environment, EnvironmentRow> = {
  Local: {
    ENV: 'Local',
    API_URL: s.LOCAL_API_URL,
    APP_CENTER_TOKEN: s.APP_CENTER_TOKEN,
    APP_CENTER_SECRET_IOS: s.APP_CENTER_SECRET_IOS_STAGE,
    APP_CENTER_SECRET_ANDROID: s.APP_CENTER_SECRET_ANDROID_STAGE,
    GOOGLE_CLIENT_ID: s.GOOGLE_CLIENT_ID_STAGE,
    LANGUAGES_ENABLED: 'yes',
    AD_BANNER_ID_ANDROID: s.AD_BANNER_TEST_ANDROID,
    AD_BANNER_ID_IOS: s.AD_BANNER_TEST_IOS,
    ANDROID_STORE_URL: market(s.STORE_APP_ID_TEST),
    APPLE_STORE_URL: appStorePage(s.APP_STORE_ID),
    FACEBOOK_ID: s.FACEBOOK_ID_LOCAL,
    URL_SCHEME: 'dizoviz',
    FIREBASE_URL: s.FIREBASE_PROJECT_STAGE,
    STORAGE_URL: LOCAL_STORAGE_URL,
    COLOR: '#00C853',
  },
  Test: {
    ENV: 'Test',
    API_URL: `${s.TEST_API_HOST}/api`,
    APP_CENTER_TOKEN: s.APP_CENTER_TOKEN,
    APP_CENTER_SECRET_IOS: s.APP_CENTER_SECRET_IOS_TEST,
    APP_CENTER_SECRET_ANDROID: s.APP_CENTER_SECRET_ANDROID_TEST,
    GOOGLE_CLIENT_ID: s.GOOGLE_CLIENT_ID_TEST,
    LANGUAGES_ENABLED: 'yes',
    AD_BANNER_ID_ANDROID: s.AD_BANNER_TEST_ANDROID,
    AD_BANNER_ID_IOS: s.AD_BANNER_TEST_IOS,
    ANDROID_STORE_URL: market(`${s.STORE_APP_ID_TEST}.test`),
    APPLE_STORE_URL: appStorePage(s.APP_STORE_ID),
    FACEBOOK_ID: s.FACEBOOK_ID_LOCAL,
    URL_SCHEME: 'zizizaz',
    FIREBASE_URL: s.FIREBASE_PROJECT_TEST,
    STORAGE_URL: CLOUD_STORAGE_URL,
    COLOR: '#bdb535',
  },
  Stage: {
    ENV: 'Stage',
    API_URL: `${s.STAGE_API_HOST}/api`,
    APP_CENTER_TOKEN: s.APP_CENTER_TOKEN,
    APP_CENTER_SECRET_IOS: s.APP_CENTER_SECRET_IOS_STAGE,
    APP_CENTER_SECRET_ANDROID: s.APP_CENTER_SECRET_ANDROID_STAGE,
    GOOGLE_CLIENT_ID: s.GOOGLE_CLIENT_ID_STAGE,
    LANGUAGES_ENABLED: 'yes',
    AD_BANNER_ID_ANDROID: s.AD_BANNER_TEST_ANDROID,
    AD_BANNER_ID_IOS: s.AD_BANNER_TEST_IOS,
    ANDROID_STORE_URL: market(`${s.STORE_APP_ID_TEST}.stage`),
    APPLE_STORE_URL: appStorePage(s.APP_STORE_ID),
    FACEBOOK_ID: s.FACEBOOK_ID_STAGE,
    URL_SCHEME: 'dudaroz',
    FIREBASE_URL: s.FIREBASE_PROJECT_STAGE,
    STORAGE_URL: CLOUD_STORAGE_URL,
    COLOR: '#ff8432',
  },
  Prod: {
    ENV: 'Prod',
    API_URL: `${s.PROD_API_HOST}/api`,
    APP_CENTER_TOKEN: s.APP_CENTER_TOKEN,
    APP_CENTER_SECRET_IOS: s.APP_CENTER_SECRET_IOS_PROD,
    APP_CENTER_SECRET_ANDROID: s.APP_CENTER_SECRET_ANDROID_PROD,
    GOOGLE_CLIENT_ID: s.GOOGLE_CLIENT_ID_PROD,
    LANGUAGES_ENABLED: 'yes',
    AD_BANNER_ID_ANDROID: s.AD_BANNER_ID_ANDROID_PROD,
    AD_BANNER_ID_IOS: s.AD_BANNER_ID_IOS_PROD,
    ANDROID_STORE_URL: market(s.STORE_APP_ID_PROD),
    APPLE_STORE_URL: appStorePage(s.APP_STORE_ID),
    FACEBOOK_ID: s.FACEBOOK_ID_PROD,
    URL_SCHEME: 'redozo',
    FIREBASE_URL: s.FIREBASE_PROJECT_PROD,
    STORAGE_URL: CLOUD_STORAGE_URL,
    COLOR: '#C62828',
  },
  Beta: {
    ENV: 'Beta',
    API_URL: `${s.PROD_API_HOST}/api`,
    APP_CENTER_TOKEN: s.APP_CENTER_TOKEN,
    APP_CENTER_SECRET_IOS: s.APP_CENTER_SECRET_IOS_PROD,
    APP_CENTER_SECRET_ANDROID: s.APP_CENTER_SECRET_ANDROID_PROD,
    GOOGLE_CLIENT_ID: s.GOOGLE_CLIENT_ID_PROD,
    LANGUAGES_ENABLED: 'no',
    AD_BANNER_ID_ANDROID: s.AD_BANNER_ID_ANDROID_BETA,
    AD_BANNER_ID_IOS: s.AD_BANNER_TEST_IOS,
    ANDROID_STORE_URL: market(s.STORE_APP_ID_TEST),
    APPLE_STORE_URL: appStorePage(s.APP_STORE_ID),
    FACEBOOK_ID: s.FACEBOOK_ID_PROD,
    URL_SCHEME: 'redozo',
    FIREBASE_URL: s.FIREBASE_PROJECT_PROD,
    STORAGE_URL: CLOUD_STORAGE_URL,
    COLOR: '#C62828',
  },
};

/** The environment named by the build variable; an unset or unknown name runs as Prod. */
export function environmentOf(name: string | undefined): Environment {
  // The match is exact and respects case: 'Stage' gives Stage, but 'stage' gives Prod. The list is
  // widened to plain strings because `includes` on the literal type would not accept an arbitrary
  // text, and the cast is backed by the match just made.
  return (ENVIRONMENTS as readonly string[]).includes(name ?? '') ? (name as Environment) : 'Prod';
}
