import { DBUtilClass } from '../core/db/DBUtilClass';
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
  // Seam: `ProfileUtil.updateCampaignsData`.
  updateCampaignsData: notYetWired,
  // Seam: the Facebook log-out of the sign-in services.
  facebookLogOut: notYetWired,
  // Seam: `GoogleUtil.signOut`.
  googleSignOut: notYetWired,
  // Seam: the sign-out of the authentication service.
  firebaseSignOut: notYetWired,
  logOutComplete: () => {
    store.instance.dispatch(appActions.logOutComplete());
  },
};
