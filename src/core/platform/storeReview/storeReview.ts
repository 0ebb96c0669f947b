/**
 * The store's rating request, shaped after expo-store-review. Its production adapter maps `requestReview` onto
 * expo-store-review: with `preferInApp` and `isAvailableAsync()` it calls `requestReview()`; otherwise, or when
 * that fails and `openAppStoreIfInAppFails` is set, it opens the store page of `AppleAppID` (iOS) or
 * `GooglePackageName` in the preferred Android store, and `fallbackPlatformURL` where there is no store.
 */
export type StoreReviewOptions = {
  AppleAppID: string;
  GooglePackageName: string;
  preferredAndroidMarket: 'google' | 'amazon' | 'other';
  preferInApp: boolean;
  openAppStoreIfInAppFails: boolean;
  fallbackPlatformURL: string;
};

export type StoreReview = {
  /** True once the review sheet or the store page was shown; false or a rejection when neither could be. */
  requestReview(options: StoreReviewOptions): Promise<boolean>;
};
