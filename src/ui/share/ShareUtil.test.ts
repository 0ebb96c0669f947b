/*
 * Checks sharing against the local platform, which records each request and ends it with a chosen
 * outcome. Each test looks at up to three results: what was sent, what the callback was told, and
 * which analytics events were recorded. Resetting the platform before each test empties these
 * records and restores the default outcome, a completed share.
 */
import Toast from 'react-native-toast-message';

import { ConfigUtil } from '../../core/config/ConfigUtil';
import { localPlatform, resetLocalPlatform } from '../../core/platform';
import { type ShareResult } from '../../core/platform/share/share';
import { type LocalShareOutcome } from '../../core/platform/share/share.local';
import { contentActions } from '../../core/store/contentSlice';
import { store } from '../../core/store/store';
import { ShareUtil } from './ShareUtil';

const PICTURE = 'file:///cache/capture-123.jpg';

beforeEach(() => {
  resetLocalPlatform();
});

/**
 * Both are looked up anew on each call, so they reach the platform as it stands after the reset.
 */
const share = () => localPlatform().share;
const events = () => localPlatform().analytics.events;

describe('shareGeneric', () => {
  it('reports a completed share and records it with the shared address', async () => {
    const onDone = jest.fn();
    await ShareUtil.shareGeneric(PICTURE, 'Share this', onDone);

    expect(onDone.mock.calls).toEqual([[true]]);
    expect(events()).toEqual([{ name: 'share_external', params: { title: PICTURE } }]);
    expect(share().requests).toEqual([
      {
        kind: 'open',
        options: {
          url: PICTURE,
          type: 'image/jpeg/png',
          activityItemSources: [
            { placeholderItem: { type: 'text', content: '' }, item: {}, linkMetadata: { title: 'Share this' } },
          ],
        },
      },
    ]);
  });

  // Whether the service throws or answers without success, the shared flag keeps its initial
  // false, which leads to the same callback and no event.
  it.each<LocalShareOutcome>(['dismissed', 'failed', 'notShared'])(
    'gives no and records nothing when the share ends %s',
    async (outcome) => {
      share().answerWith(outcome);
      const onDone = jest.fn();
      await expect(ShareUtil.shareGeneric(PICTURE, 'Share this', onDone)).resolves.toBeUndefined();
      expect(onDone.mock.calls).toEqual([[false]]);
      expect(events()).toEqual([]);
    },
  );

  // An empty item still gets its separating blank, hence the trailing space in 'Join our family '.
  // The event carries the item, not the message, so its title is empty there.
  it('shares a message as the title, a blank and the item, with no address', async () => {
    await ShareUtil.shareGeneric('', 'Join our family', undefined, undefined, true);
    await ShareUtil.shareGeneric('https://store.example/app', 'Get the app', undefined, undefined, true);

    const sent = share().requests.map((request) => request.options);
    expect(sent[0]).toMatchObject({ message: 'Join our family ' });
    expect(sent[1]).toMatchObject({ message: 'Get the app https://store.example/app' });
    expect(sent.every((options) => !('url' in options))).toBe(true);
    expect(events()).toEqual([
      { name: 'share_external', params: { title: '' } },
      { name: 'share_external', params: { title: 'https://store.example/app' } },
    ]);
  });

  it('waits for the sheet: the outcome arrives only when the user is done', async () => {
    share().hold();
    const onDone = jest.fn();
    const sharing = ShareUtil.shareGeneric(PICTURE, 'Share this', onDone);
    // Gives pending promise steps a chance to run, so an outcome reported too early would be
    // caught.
    await Promise.resolve();
    expect(onDone).not.toHaveBeenCalled();

    share().release('dismissed');
    await sharing;
    expect(onDone.mock.calls).toEqual([[false]]);
  });

  // The callback runs after the share's own try block and inside another one, so its error cannot
  // be taken for a failed share and reported a second time as false.
  it('keeps a failing callback from escaping and from being told twice', async () => {
    const onDone = jest.fn(() => {
      throw new Error('screen gone');
    });
    await expect(ShareUtil.shareGeneric(PICTURE, 'Share this', onDone)).resolves.toBeUndefined();
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});

describe('without a share sheet', () => {
  // A hand-over still counts as success, so the callback hears true; the toast alone tells the
  // user that no sheet opened. One generic and one social share are made because they take
  // separate paths to the same notice.
  it.each([
    ['copied text', { message: 'copied', handedOver: 'copied' }, 'The text is copied.'],
    ['a downloaded picture', { message: 'downloaded', handedOver: 'downloaded' }, 'The picture is downloaded.'],
  ] as const)('tells the user about %s', async (_, answer, notice) => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    store.instance.dispatch(
      contentActions.setTranslations({
        type: 'appStatic',
        translations: { t_share_copied: 'The text is copied.', t_share_downloaded: 'The picture is downloaded.' },
      }),
    );
    const handed: ShareResult = { success: true, ...answer };
    // Both functions are replaced, as shareGeneric calls open and the social shares call
    // shareSingle.
    share().setDevice({ open: async () => handed, shareSingle: async () => handed });
    const onDone = jest.fn();
    await ShareUtil.shareGeneric('', 'Join our family', onDone, undefined, true);
    await ShareUtil.shareToFacebookFeed(PICTURE, onDone);

    expect(onDone.mock.calls).toEqual([[true], [true]]);
    expect(toast.mock.calls.map(([shown]) => shown?.text1)).toEqual([notice, notice]);
    toast.mockRestore();
  });
});

describe('direct shares to social apps', () => {
  // Method, social target, and whether the picture is also sent as the background image, which the
  // Instagram feed goes without.
  const targets = [
    ['shareToInstagramFeed', 'instagram', false],
    ['shareToInstagramStory', 'instagramstories', true],
    ['shareToFacebookFeed', 'facebook', true],
    ['shareToFacebookStory', 'facebookstories', true],
  ] as const;

  it.each(targets)('%s sends the picture to %s with the app id and records no event', async (op, social, bg) => {
    const onDone = jest.fn();
    await ShareUtil[op](PICTURE, onDone);

    expect(onDone.mock.calls).toEqual([[true]]);
    // The event belongs to shareGeneric; direct shares leave the analytics untouched.
    expect(events()).toEqual([]);
    const appId = ConfigUtil.get('FACEBOOK_ID');
    // toEqual treats an undefined property like an absent one, so without this check a lost app id
    // would go unnoticed below.
    expect(appId).toBeTruthy();
    expect(share().requests).toEqual([
      {
        kind: 'single',
        options: { social, url: PICTURE, type: 'image/*', appId, ...(bg ? { backgroundImage: PICTURE } : {}) },
      },
    ]);
  });

  // One method stands for all four, since they share the same helper and differ in target and
  // background flag.
  it.each<LocalShareOutcome>(['failed', 'notShared', 'dismissed'])(
    'gives no when the social share ends %s',
    async (outcome) => {
      share().answerWith(outcome);
      const onDone = jest.fn();
      await ShareUtil.shareToInstagramStory(PICTURE, onDone);
      expect(onDone.mock.calls).toEqual([[false]]);
    },
  );
});
