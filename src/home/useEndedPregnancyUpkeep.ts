import { useEffect } from 'react';

import { LogUtil } from '../core/log/LogUtil';
import { NotificationKind } from '../core/notifications/NotificationDocument';
import { NotificationsUtilClass } from '../core/notifications/NotificationsUtilClass';
import { useAppSelector } from '../core/store/hooks';
import { userSelectors } from '../core/store/userSlice';
import { messageOf } from '../core/utils/errorMessage';

const log = LogUtil.createLog('Home', '#B171B3');

const PREGNANCY_REMINDERS: readonly string[] = [
  NotificationKind.LAST_DATE,
  NotificationKind.WEEKLY,
  NotificationKind.TASKS,
];

/**
 * Once the current pregnancy has ended, whichever parent ended it, the reminders of its weeks and of its due date
 * leave this user's notices, so that no reminder asks about a birth that has been told.
 */
export function useEndedPregnancyUpkeep(): void {
  const hasEnded = useAppSelector((state) => Boolean(userSelectors.currentPregnancy(state)?.endDate));
  // By their ids, so that one written after the end (by a device that had not heard of it yet) goes too.
  const reminders = useAppSelector((state) =>
    (userSelectors.notifications(state) ?? [])
      .filter((notice) => PREGNANCY_REMINDERS.includes(notice.description ?? ''))
      .map((notice) => notice._id)
      .join(' '),
  );
  useEffect(() => {
    if (!hasEnded || reminders === '') return;
    NotificationsUtilClass.removeEndedPregnancyReminders().catch((error: unknown) =>
      log('Removing the reminders of the ended pregnancy failed', messageOf(error)),
    );
  }, [hasEnded, reminders]);
}
