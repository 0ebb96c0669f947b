import { useEffect, useRef } from 'react';

import { DBUtilClass } from '../core/db/DBUtilClass';
import { LogUtil } from '../core/log/LogUtil';
import { navigate } from '../core/navigation/navigationRef';
import { NotificationsUtilClass } from '../core/notifications/NotificationsUtilClass';
import { notificationsPath } from '../core/notifications/notificationWriter';
import { PregnancyClass } from '../core/pregnancy/PregnancyClass';
import { useAppSelector } from '../core/store/hooks';
import { userSelectors } from '../core/store/userSlice';
import { messageOf } from '../core/utils/errorMessage';

const log = LogUtil.createLog('Home', '#B171B3');

export const NEW_WEEK_DELAY_MS = 1000;

/**
 * Welcomes the user to a current week not welcomed yet: marks the week's notice delivered, opens the new-week
 * dialog a second later and records the week. Waits while the menu is open.
 */
export function useNewWeekCheck(isMenuOpen: boolean): void {
  const currentWeek = useAppSelector(userSelectors.currentWeek);
  const startedWeeks = useAppSelector(userSelectors.profileAppData)?.startedWeeks;
  const uid = useAppSelector((state) => userSelectors.profile(state)?.uid);
  const latest = useRef({ startedWeeks, uid });

  useEffect(() => {
    latest.current = { startedWeeks, uid };
  });

  useEffect(() => {
    const welcomed = latest.current.startedWeeks ?? [];
    if (currentWeek === 0 || isMenuOpen || welcomed.includes(currentWeek)) return undefined;
    let isCancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const welcome = async () => {
      const notice = NotificationsUtilClass.getNotificationData().find(
        (document) => document.week === currentWeek && document.delivered === false,
      );
      const owner = latest.current.uid;
      if (notice?._id && owner) {
        await DBUtilClass.updateDocument(notificationsPath(owner), notice._id, { delivered: true });
      }
      if (isCancelled) return;
      timer = setTimeout(() => {
        navigate('NewGestationalWeekModal');
        PregnancyClass.markStartedWeek(currentWeek).catch((error: unknown) =>
          log('Welcomed week not recorded', messageOf(error)),
        );
      }, NEW_WEEK_DELAY_MS);
    };
    welcome().catch((error: unknown) => log('New-week check failed', messageOf(error)));
    // A menu that opens meanwhile, or a week that changes, puts the welcome off to the next check.
    return () => {
      isCancelled = true;
      clearTimeout(timer);
    };
  }, [currentWeek, isMenuOpen]);
}
