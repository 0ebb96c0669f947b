import Toast from 'react-native-toast-message';

import { ConfigUtil } from '../../core/config/ConfigUtil';
import { LogUtil } from '../../core/log/LogUtil';
import { platform } from '../../core/platform';
import { type ShareOpenOptions, type ShareResult, type ShareSocial } from '../../core/platform/share/share';
import { contentSelectors } from '../../core/store/contentSlice';
import { store } from '../../core/store/store';
import { AnalyticsUtil } from '../../core/utils/AnalyticsUtil';
import { messageOf } from '../../core/utils/errorMessage';
import { hp } from '../layout/screenSize';
import { translateStatic } from '../translations/translate';

const log = LogUtil.createLog('ShareUtil', '#d4a017');

/** Told once whether the content was shared. */
export type ShareDone = (shared: boolean) => void;

const GENERIC_TYPE = 'image/jpeg/png';
const SOCIAL_TYPE = 'image/*';

const NOTICES = { copied: 't_share_copied', downloaded: 't_share_downloaded' } as const;
const NOTICE_MS = 4000;

// Where no share sheet opened (a browser), the user learns what became of the share instead.
function tellHandOver(result: ShareResult | undefined): void {
  if (!result?.success || !result.handedOver) return;
  const texts = contentSelectors.staticTranslations(store.instance.getState());
  Toast.show({
    type: 'info',
    position: 'top',
    topOffset: hp(6),
    visibilityTime: NOTICE_MS,
    text1: translateStatic(texts, NOTICES[result.handedOver]),
  });
}

function finish(onDone: ShareDone | undefined, shared: boolean): void {
  try {
    onDone?.(shared);
  } catch (error) {
    // The caller's own failure stays with the caller's logger, not with the share's outcome.
    log('Share callback failed: ' + messageOf(error));
  }
}

async function shareToSocial(social: ShareSocial, url: string, asBackground: boolean, onDone?: ShareDone) {
  let shared = false;
  try {
    const result = await platform.share.shareSingle({
      social,
      url,
      type: SOCIAL_TYPE,
      appId: ConfigUtil.get('FACEBOOK_ID'),
      ...(asBackground ? { backgroundImage: url } : {}),
    });
    shared = result?.success === true;
    tellHandOver(result);
  } catch (error) {
    log('Share to ' + social + ' Error => ' + messageOf(error));
  }
  finish(onDone, shared);
}

/** Hands content to the share sheet or a social app; every operation reports through its callback and never throws. */
export class ShareUtil {
  /**
   * Shares an address (a captured picture's file, a link), or with `asMessage` the text "title item".
   * `translate` is accepted for the callers' sake and not used.
   */
  static async shareGeneric(
    item: string,
    title: string,
    onDone?: ShareDone,
    translate?: unknown,
    asMessage?: boolean,
  ): Promise<void> {
    void translate;
    const options: ShareOpenOptions = {
      ...(asMessage ? { message: `${title} ${item}` } : { url: item }),
      type: GENERIC_TYPE,
      // iOS: the sheet's preview shows the title above an empty text placeholder.
      activityItemSources: [{ placeholderItem: { type: 'text', content: '' }, item: {}, linkMetadata: { title } }],
    };
    let shared = false;
    try {
      const result = await platform.share.open(options);
      shared = result?.success === true;
      tellHandOver(result);
    } catch (error) {
      // A dismissed sheet arrives here too: the share service reports it as a failure.
      log('ShareGeneric Error => ' + messageOf(error));
    }
    if (shared) AnalyticsUtil.trackEvent('share_external', { title: item });
    finish(onDone, shared);
  }

  static shareToInstagramFeed(url: string, onDone?: ShareDone): Promise<void> {
    return shareToSocial('instagram', url, false, onDone);
  }

  static shareToInstagramStory(url: string, onDone?: ShareDone): Promise<void> {
    return shareToSocial('instagramstories', url, true, onDone);
  }

  static shareToFacebookFeed(url: string, onDone?: ShareDone): Promise<void> {
    return shareToSocial('facebook', url, true, onDone);
  }

  static shareToFacebookStory(url: string, onDone?: ShareDone): Promise<void> {
    return shareToSocial('facebookstories', url, true, onDone);
  }
}
