import { type NavigationState, type PartialState } from '@react-navigation/native';

import { CampaignsUtil } from '../core/campaigns/CampaignsUtil';
import { type Promotion } from '../core/campaigns/campaignTypes';
import { LogUtil } from '../core/log/LogUtil';
import { navigate, navigationRef } from '../core/navigation/navigationRef';
import { NotificationsUtilClass } from '../core/notifications/NotificationsUtilClass';
import { type PromotionNotice } from '../core/notifications/reminderDocuments';
import { appActions, appSelectors } from '../core/store/appSlice';
import { store } from '../core/store/store';
import { userSelectors } from '../core/store/userSlice';
import { messageOf } from '../core/utils/errorMessage';

type AnyState = NavigationState | PartialState<NavigationState>;
type Route = AnyState['routes'][number];

const log = LogUtil.createLog('');

/** Never tested for promotions. */
const UNTESTED_SCREENS = ['Notifications', 'BirthMain'];
/** Moves out of the notification centre that open what a notice links to. */
const RESTRICTED_FROM_NOTIFICATIONS = ['ImportantMain', 'BirthMain', 'Calendar', 'CalendarMain'];

/** The name of the screen really in front: the focused route of the innermost navigator that has state. */
export function getRealScreen(state: AnyState | { name?: string; routes?: undefined } | undefined): string {
  const routes = state?.routes;
  if (!routes || routes.length === 0) return String((state as { name?: unknown } | undefined)?.name ?? '');
  const route: Route | undefined = routes[state.index ?? routes.length - 1] ?? routes[routes.length - 1];
  if (route.state) return getRealScreen(route.state as AnyState);
  // A nested navigator asked for a child route has no state until it mounts.
  const child = (route.params as { screen?: unknown } | undefined)?.screen;
  return typeof child === 'string' && child !== '' ? child : route.name;
}

export function routeIsNotRestricted(lastScreen: string, nextScreen: string): boolean {
  return !(lastScreen === 'Notifications' && RESTRICTED_FROM_NOTIFICATIONS.includes(nextScreen));
}

const isTested = (lastScreen: string, real: string) =>
  real !== lastScreen && !UNTESTED_SCREENS.includes(real) && routeIsNotRestricted(lastScreen, real);

/**
 * The main navigator's listener of its own state changes, with the navigation step and the last screen of one
 * stay in the content: a new screen in front opens the promotions due at the step.
 */
export function createMainScreenListener() {
  let step = 0;
  let lastScreen = '';

  // Stores the notices among the promotions, then opens the dialog; false when storing failed.
  async function showPromos(promos: Promotion[]): Promise<boolean> {
    const notices = promos.filter((promo) => promo.is_notification);
    if (notices.length > 0) {
      try {
        await NotificationsUtilClass.createPromoNotifications(notices as PromotionNotice[]);
      } catch (error) {
        log(`Storing the promotion notices failed: ${messageOf(error)}`);
        return false;
      }
    }
    // The first change comes while the navigators mount, before the container takes navigations.
    if (!navigationRef.isReady()) await Promise.resolve();
    navigate('PromoModal', { data: promos });
    return true;
  }

  async function onStateChange(state: AnyState | undefined): Promise<void> {
    const real = state ? getRealScreen(state) : '';
    let shouldRecord = true;
    if (isTested(lastScreen, real)) {
      const current = store.instance.getState();
      const promos = CampaignsUtil.getPromos(
        userSelectors.profile(current),
        appSelectors.lang(current),
        userSelectors.currentWeek(current),
        step,
      );
      const hasPromos = Array.isArray(promos) && promos.length > 0;
      log(`current nav step: ${step} | screen: ${real}`);
      log(`VALID PROMOS EXIST:  ${String(hasPromos).toUpperCase()}`);
      shouldRecord = !hasPromos || (await showPromos(promos));
      // Counted on the latest value: runs that overlap all count.
      if (shouldRecord) step += 1;
    }
    if (shouldRecord) lastScreen = real;
    // The selected week follows the current week until the user picks one, even after a failed change.
    const latest = store.instance.getState();
    if (appSelectors.selectedWeekByUser(latest) === -2) {
      store.instance.dispatch(appActions.setSelectedWeekByUser(userSelectors.currentWeek(latest)));
    }
  }

  return { onStateChange, navigationStep: () => step, lastScreen: () => lastScreen };
}
