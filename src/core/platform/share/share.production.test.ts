/*
 * Checks that `ProductionShare` gives the library its options unchanged and passes on the
 * library's answers and rejections. Two jest functions stand in for the library and succeed by
 * default; a test that needs a dismissed sheet overrides just the next answer.
 */
import RNShare from 'react-native-share';

import { ProductionShare } from './share.production';

// The library's answers: a sheet shared to a target, a dismissed sheet (rejected unless `failOnCancel` is false),
// and its refusal of a story share without an app id.
jest.mock('react-native-share', () => {
  const open = jest.fn(async (options: { failOnCancel?: boolean }) => {
    void options;
    return { success: true, message: 'com.apple.UIKit.activity.Message' };
  });
  const shareSingle = jest.fn(async (options: { social: string; appId?: string }) => {
    // Only this target is checked for an app id; the other social names succeed with or without
    // one.
    if (options.social === 'instagramstories' && !options.appId) {
      throw new Error('To share to Instagram Stories you need to provide appId');
    }
    return { success: true, message: options.social };
  });
  return { __esModule: true, default: { open, shareSingle } };
});

/**
 * One instance serves all the tests, as the class keeps no state between calls.
 */
const share = new ProductionShare();
/**
 * The very function that the class calls, since both import the mocked default export; the cast
 * gives access to its mock methods.
 */
const open = RNShare.open as jest.Mock;

// Forgets earlier calls, which could otherwise satisfy a `toHaveBeenCalledWith`, but leaves the
// default answers in place.
beforeEach(() => jest.clearAllMocks());

it('opens the sheet with every option as given, and answers with the target', async () => {
  const options = {
    url: 'file:///cache/photo.jpg',
    type: 'image/jpeg/png',
    activityItemSources: [
      { placeholderItem: { type: 'text' as const, content: '' }, item: {}, linkMetadata: { title: 'Week 20' } },
    ],
  };
  expect(await share.open(options)).toEqual({ success: true, message: 'com.apple.UIKit.activity.Message' });
  expect(open).toHaveBeenCalledWith(options);
});

it('answers a dismissed sheet without success when asked not to fail, and rejects it otherwise', async () => {
  // The mock ignores `failOnCancel`, so the answer that goes with it is set by hand. The class
  // copies `dismissedAction` only when the library gives one.
  open.mockResolvedValueOnce({ success: false, message: 'dismissed', dismissedAction: true });
  expect(await share.open({ message: 'Hi', failOnCancel: false })).toEqual({
    success: false,
    message: 'dismissed',
    dismissedAction: true,
  });
  open.mockRejectedValueOnce(new Error('User did not share'));
  await expect(share.open({ message: 'Hi' })).rejects.toThrow('User did not share');
});

it.each([
  ['instagram', { social: 'instagram' as const, url: 'file:///a.jpg', type: 'image/*' }],
  [
    'facebookstories',
    { social: 'facebookstories' as const, url: 'file:///a.jpg', appId: '42', backgroundImage: 'file:///a.jpg' },
  ],
])('shares straight to %s with the options as given', async (social, options) => {
  // The mock answers with the `social` it was given, so the message also shows which target
  // arrived.
  expect(await share.shareSingle(options)).toEqual({ success: true, message: social });
  expect(RNShare.shareSingle).toHaveBeenCalledWith(options);
});

it('hands on the library’s refusal of a story share', async () => {
  // The class does not catch, so the mock's error for the absent `appId` reaches the caller as it
  // is.
  await expect(share.shareSingle({ social: 'instagramstories', url: 'file:///a.jpg' })).rejects.toThrow(/appId/);
});
