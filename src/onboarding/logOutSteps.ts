import { AuthUtilClass } from '../core/auth/AuthUtilClass';
import { GoogleUtil } from '../core/auth/GoogleUtil';
import { DBUtilClass } from '../core/db/DBUtilClass';
import { ProfileUtil } from '../core/profile/ProfileUtil';
import { appActions } from '../core/store/appSlice';
import { store } from '../core/store/store';
import { type LogOutSteps } from './runLogOut';

const notYetWired = async () => {};

/**
 * The services a log-out calls. Entries marked "Seam" wait for their services: each task that builds one
 * replaces its line with the real call.
 */
export const logOutSteps: LogOutSteps = {
  unSyncAll: async () => DBUtilClass.unSyncAll(),
  setSelectedWeekByUser: (week) => {
    store.instance.dispatch(appActions.setSelectedWeekByUser(week));
  },
  // Seam: `NotificationsUtilClass.removeToken`.
  removeToken: notYetWired,
  // Seam: `NotificationsUtilClass.cancelAll`.
  cancelAll: notYetWired,
  updateCampaignsData: (change) => ProfileUtil.updateCampaignsData(change),
  facebookLogOut: () => AuthUtilClass.facebookLogOut(),
  googleSignOut: () => GoogleUtil.signOut(),
  firebaseSignOut: () => AuthUtilClass.signOut(),
  logOutComplete: () => {
    store.instance.dispatch(appActions.logOutComplete());
  },
};
