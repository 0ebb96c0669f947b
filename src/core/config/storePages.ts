import { type StoreReviewOptions } from '../platform/storeReview/storeReview';
import { buildSettings } from './buildSettings';
import { ConfigUtil } from './ConfigUtil';
import { appStorePage } from './environments';

// The production app's store identities, build settings: the rating and the share always name the released app,
// whatever build asks.
const APP_STORE_ID = buildSettings.APP_STORE_ID;
const ANDROID_PACKAGE = buildSettings.STORE_APP_ID_PROD;

export const RATING_OPTIONS: StoreReviewOptions = {
  AppleAppID: APP_STORE_ID,
  GooglePackageName: ANDROID_PACKAGE,
  preferredAndroidMarket: 'google',
  preferInApp: false,
  openAppStoreIfInAppFails: true,
  fallbackPlatformURL: buildSettings.STORE_RATING_FALLBACK_URL,
};

/** This app's store page for an update: the App Store's web page on iOS, else the market link of its package. */
export const updateStorePage = (isIOS: boolean): string =>
  isIOS ? appStorePage(APP_STORE_ID) : `market://details?id=${ANDROID_PACKAGE}`;

/** The page that the menu's share hands on: the App Store's on iOS, else Google Play's, written without a scheme. */
export const sharedStorePage = (isIOS: boolean): string =>
  isIOS ? appStorePage(APP_STORE_ID) : `play.google.com/store/apps/details?id=${ANDROID_PACKAGE}`;

/** The app's store page for the running platform, as a web address others can open. */
export function storePageLink(): string {
  if (ConfigUtil.isIOS()) return ConfigUtil.get('APPLE_STORE_URL') ?? '';
  const market = ConfigUtil.get('ANDROID_STORE_URL') ?? '';
  const id = /[?&]id=([^&]+)/.exec(market)?.[1];
  return id ? `https://play.google.com/store/apps/details?id=${id}` : market;
}
