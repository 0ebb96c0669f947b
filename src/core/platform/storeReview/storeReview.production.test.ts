/*
 * Checks when `ProductionStoreReview` shows the in-app sheet and when it opens a store page, and
 * which address it picks for each platform and market. The mocked library offers a working sheet
 * by default and `Linking.openURL` is a spy that opens nothing, so a test changes only the option,
 * answer or platform it is about. Tests that leave `Platform.OS` alone but expect the Apple
 * address count on the test run's platform being iOS.
 */
import * as ExpoStoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import { type StoreReviewOptions } from './storeReview';
import { ProductionStoreReview } from './storeReview.production';

// The library's answers on a phone whose store offers the in-app sheet.
jest.mock('expo-store-review', () => ({
  __esModule: true,
  isAvailableAsync: jest.fn(async () => true),
  requestReview: jest.fn(async () => {}),
}));

const review = new ProductionStoreReview();
/**
 * A full set of options for a test to vary: the overrides are spread last and win. As it stands,
 * it goes straight to the store page.
 */
const options = (overrides: Partial<StoreReviewOptions> = {}): StoreReviewOptions => ({
  AppleAppID: '1234567890',
  GooglePackageName: 'com.nidovo.app',
  preferredAndroidMarket: 'google',
  preferInApp: false,
  openAppStoreIfInAppFails: true,
  fallbackPlatformURL: 'https://nidovo.example',
  ...overrides,
});
let openURL: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  // Set up anew before each test, because the restore after each one takes the spy off again.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

// Also puts back a replaced `Platform.OS`, so one test's platform does not carry over to the next.
afterEach(() => jest.restoreAllMocks());

it('shows the in-app sheet when preferred and offered', async () => {
  expect(await review.requestReview(options({ preferInApp: true }))).toBe(true);
  expect(ExpoStoreReview.requestReview).toHaveBeenCalled();
  expect(openURL).not.toHaveBeenCalled();
});

it.each<[string, string, Partial<StoreReviewOptions>, string]>([
  ['iOS', 'ios', {}, 'itms-apps://apps.apple.com/app/id1234567890?action=write-review'],
  ['Google Play', 'android', {}, 'market://details?id=com.nidovo.app'],
  ['the Amazon store', 'android', { preferredAndroidMarket: 'amazon' }, 'amzn://apps/android?p=com.nidovo.app'],
  ['another Android store', 'android', { preferredAndroidMarket: 'other' }, 'https://nidovo.example'],
  ['a system without a store', 'web', {}, 'https://nidovo.example'],
])('opens the store page on %s when the in-app sheet is not preferred', async (_, os, overrides, page) => {
  // The class reads `Platform.OS` during each request, so the change works although the instance
  // already exists.
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  expect(await review.requestReview(options(overrides))).toBe(true);
  expect(openURL).toHaveBeenCalledWith(page);
  expect(ExpoStoreReview.requestReview).not.toHaveBeenCalled();
});

it('opens the store page when the sheet is not offered', async () => {
  // The page opens even with `openAppStoreIfInAppFails` false: that option is read only when a
  // sheet that was offered throws, not when none is offered.
  (ExpoStoreReview.isAvailableAsync as jest.Mock).mockResolvedValueOnce(false);
  expect(await review.requestReview(options({ preferInApp: true, openAppStoreIfInAppFails: false }))).toBe(true);
  expect(openURL).toHaveBeenCalledWith('itms-apps://apps.apple.com/app/id1234567890?action=write-review');
});

it('falls back to the store page when the sheet fails, only if asked to', async () => {
  // Rejects every time rather than once, as both requests below need a failing sheet.
  (ExpoStoreReview.requestReview as jest.Mock).mockRejectedValue(new Error('ERR_STORE_REVIEW_FAILED'));
  expect(await review.requestReview(options({ preferInApp: true }))).toBe(true);
  expect(openURL).toHaveBeenCalledTimes(1);
  await expect(review.requestReview(options({ preferInApp: true, openAppStoreIfInAppFails: false }))).rejects.toThrow(
    'ERR_STORE_REVIEW_FAILED',
  );
  // Still one: the first request opened the page, while the second threw before getting that far.
  expect(openURL).toHaveBeenCalledTimes(1);
});

it('rejects when the store page cannot be opened', async () => {
  openURL.mockRejectedValueOnce(new Error('No app handles market://'));
  jest.replaceProperty(Platform, 'OS', 'android');
  await expect(review.requestReview(options())).rejects.toThrow('No app handles');
});
