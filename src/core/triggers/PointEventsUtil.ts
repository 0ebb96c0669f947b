/*
 * Carries out the trigger points that fired, choosing the action by the event name. A notice needs
 * a picture address first and then goes to the injected writer; a popup becomes a promotion that
 * the dialog route shows. Both paths read the app's language from the store when they run and stop
 * quietly when the helpers find a needed text missing.
 */
import { clock } from '../clock';
import { LogUtil } from '../log/LogUtil';
import { navigate } from '../navigation/navigationRef';
import { NotificationsUtilClass } from '../notifications/NotificationsUtilClass';
import { appSelectors } from '../store/appSlice';
import { store } from '../store/store';
import { StorageUtil } from '../storage/StorageUtil';
import { DEFAULT_NOTICE_IMAGE, triggerNoticeTexts, triggerNotices, triggerPopup } from './pointTriggers';
import { type NotificationTriggerArgs, type PointTriggerDocument, type PopupTriggerArgs } from './triggerTypes';

const log = LogUtil.createLog('PointEvents', '#9b59b6');

/** Writes the signed-in user's notices; the device schedules them once they come back. */
export type NoticeWriter = Pick<typeof NotificationsUtilClass, 'createNotifications'>;

const language = () => appSelectors.lang(store.instance.getState());

/** Runs the actions of the trigger points that fired: a notice in the notification centre, or a popup. */
export class PointEventsUtilClass {
  constructor(private readonly notices: NoticeWriter) {}

  handlePointTriggerEvents(list: PointTriggerDocument[]): void {
    for (const { event, args, uid } of list) {
      // `== null` covers a missing and a null address alike. Only the notice path takes this
      // value; a popup's address is read from its args.
      const url = args?.url == null ? '' : String(args.url);
      // Not awaited, so one slow picture does not hold up the rest of the list; the method catches
      // its own errors. Other event names are passed over.
      if (event === 'CREATE_NOTIFICATION') void this.createNotifications(args ?? {}, url);
      else if (event === 'SHOW_POPUP') this.navigateToPopup(args ?? {}, uid);
    }
  }

  async createNotifications(args: NotificationTriggerArgs, url: string): Promise<void> {
    try {
      // Taken before the picture is awaited, so the delivery times count from the trigger and not
      // from the end of the lookup.
      const now = clock.dayjs();
      const lang = language();
      // Nothing to write: the picture need not be looked up.
      if (!triggerNoticeTexts(args, lang)) return;
      // A picture that cannot be found rejects here and ends in the catch below, so no notice is
      // written at all.
      const image = await StorageUtil.getUrl('notifications', args.image ?? DEFAULT_NOTICE_IMAGE);
      const items = triggerNotices(args, url, { now, language: lang, image });
      // Needs its own catch: the write is not awaited, so the surrounding `try` would miss its
      // rejection. The method therefore resolves before the notices are stored.
      this.notices.createNotifications(items).catch((error: unknown) => LogUtil.console.error(error));
    } catch (error) {
      LogUtil.console.error(error);
    }
  }

  navigateToPopup(args: PopupTriggerArgs, id: string | undefined): void {
    const promotion = triggerPopup(args, id, language());
    if (!promotion) return;
    log('Open popup of trigger ' + String(id));
    navigate('PromoModal', { data: promotion });
  }
}

export const PointEventsUtil = new PointEventsUtilClass(NotificationsUtilClass);
