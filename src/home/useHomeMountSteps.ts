import { useEffect } from 'react';

import { ContentUtil } from '../core/content/ContentUtilClass';
import { LogUtil } from '../core/log/LogUtil';
import { NotificationsUtilClass } from '../core/notifications/NotificationsUtilClass';
import { ProfileUtil } from '../core/profile/ProfileUtil';
import { store } from '../core/store/store';
import { contentSelectors } from '../core/store/contentSlice';
import { userSelectors } from '../core/store/userSlice';
import { messageOf } from '../core/utils/errorMessage';
import { useTranslations } from '../ui/translations/useTranslations';
import { nextRunCount, searchTitleCategories } from './homeLists';

const log = LogUtil.createLog('Home', '#B171B3');
const logFailure = (what: string) => (error: unknown) => log(`${what} failed`, messageOf(error));

/**
 * Once per entry into the content: the notification permission, the notification upkeep, the search's article
 * titles and the run counter. None is waited for; each service reports its own failures.
 */
export function useHomeMountSteps(): void {
  const { translateStatic } = useTranslations();

  useEffect(() => {
    const state = store.instance.getState();
    const profile = userSelectors.profile(state);
    const translate = (key: string, ...params: (string | number)[]) => translateStatic(key, params);
    NotificationsUtilClass.requestPermissions().catch(logFailure('Permission request'));
    NotificationsUtilClass.updateMainData(translate).catch(logFailure('Notification upkeep'));
    ContentUtil.initArticleTitles(searchTitleCategories(contentSelectors.categories(state))).catch(
      logFailure('Search titles'),
    );
    const { runCount, delayMs } = nextRunCount(profile);
    // Leaving the content before the delay ends counts no run.
    const timer = setTimeout(
      () => ProfileUtil.updateCampaignsData({ runCount }).catch(logFailure('Run counter')),
      delayMs,
    );
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once per mount by design
  }, []);
}
