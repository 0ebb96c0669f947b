/*
 * Asks for a rating through the in-app sheet when it is preferred and available, and otherwise
 * opens a page that `storePage` picks by platform and market. True means that the sheet call or
 * the link went through, not that the user left a rating; a link that fails to open rejects.
 */
import * as ExpoStoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import { type StoreReview, type StoreReviewOptions } from './storeReview';

function storePage(options: StoreReviewOptions): string {
  if (Platform.OS === 'ios') return `itms-apps://apps.apple.com/app/id${options.AppleAppID}?action=write-review`;
  if (Platform.OS !== 'android') return options.fallbackPlatformURL;
  const id = encodeURIComponent(options.GooglePackageName);
  if (options.preferredAndroidMarket === 'google') return `market://details?id=${id}`;
  if (options.preferredAndroidMarket === 'amazon') return `amzn://apps/android?p=${id}`;
  return options.fallbackPlatformURL;
}

/** The store's rating sheet on expo-store-review, with the store page as the way round it. */
export class ProductionStoreReview implements StoreReview {
  async requestReview(options: StoreReviewOptions): Promise<boolean> {
    if (options.preferInApp && (await ExpoStoreReview.isAvailableAsync())) {
      try {
        await ExpoStoreReview.requestReview();
        return true;
      } catch (error) {
        // Without this rethrow, control leaves the `catch` and goes on to the store page below.
        if (!options.openAppStoreIfInAppFails) throw error;
      }
    }
    await Linking.openURL(storePage(options));
    return true;
  }
}
