/*
 * Binds each step of a log-out to the service or store action that carries it out. The object only
 * supplies the steps; their order is up to the code that calls them.
 */
import { AuthUtilClass } from '../core/auth/AuthUtilClass';
import { GoogleUtil } from '../core/auth/GoogleUtil';
import { DBUtilClass } from '../core/db/DBUtilClass';
import { NotificationsUtilClass } from '../core/notifications/NotificationsUtilClass';
import { ProfileUtil } from '../core/profile/ProfileUtil';
import { appActions } from '../core/store/appSlice';
import { cancelAccountTimers } from '../core/utils/accountTimers';
import { store } from '../core/store/store';
import { type LogOutSteps } from './runLogOut';

/** The services a log-out calls. */
export const logOutSteps: LogOutSteps = {
  // Ends the account's syncing and its timers as one step, so a caller cannot do one without the
  // other.
  unSyncAll: async () => {
    DBUtilClass.unSyncAll();
    cancelAccountTimers();
  },
  setSelectedWeekByUser: (week) => {
    // The store instance is looked up when the step runs, not when this module loads.
    store.instance.dispatch(appActions.setSelectedWeekByUser(week));
  },
  removeToken: () => NotificationsUtilClass.removeToken(),
  cancelAll: () => NotificationsUtilClass.cancelAll(),
  updateCampaignsData: (change) => ProfileUtil.updateCampaignsData(change),
  facebookLogOut: () => AuthUtilClass.facebookLogOut(),
  googleSignOut: () => GoogleUtil.signOut(),
  authInit: () => AuthUtilClass.init(),
  firebaseSignOut: () => AuthUtilClass.signOut(),
  logOutComplete: () => {
    store.instance.dispatch(appActions.logOutComplete());
  },
};
