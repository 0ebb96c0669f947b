import { LogUtil } from '../core/log/LogUtil';
import { messageOf } from '../core/utils/errorMessage';

/** What a log-out does, in order; the app's wiring is in logOutSteps.ts. */
export type LogOutSteps = {
  unSyncAll: () => void | Promise<void>;
  setSelectedWeekByUser: (week: number) => void;
  removeToken: () => Promise<void>;
  cancelAll: () => Promise<void>;
  updateCampaignsData: (change: { runCount: number }) => Promise<void>;
  facebookLogOut: () => void | Promise<void>;
  googleSignOut: () => Promise<void>;
  authInit: () => Promise<unknown>;
  firebaseSignOut: () => Promise<void>;
  logOutComplete: () => void;
};

const log = LogUtil.createLog('[S]LogOut', '#ff2303');

// A failed step (a token removal while offline, say) must not keep the user from being signed out.
async function attempt(name: string, step: () => unknown): Promise<void> {
  try {
    await step();
  } catch (error) {
    log(`[ERROR] ${name}`, messageOf(error));
  }
}

/** The steps after the listeners stop, each waited for except the Facebook log-out, which is only started. */
export async function runAsyncLogOut(steps: LogOutSteps, deletingUser: boolean): Promise<void> {
  log('Clear notifications');
  log('   -> Remove token');
  await attempt('removeToken', steps.removeToken);
  log('   -> Cancel notifications');
  await attempt('cancelAll', steps.cancelAll);
  log('Clear campaigns');
  // A deleted account has no campaign data left to write.
  if (!deletingUser) await attempt('updateCampaignsData', () => steps.updateCampaignsData({ runCount: -1 }));
  log('FB session logout');
  void attempt('facebookLogOut', steps.facebookLogOut);
  log('Google session logout');
  await attempt('googleSignOut', steps.googleSignOut);
  await attempt('authInit', steps.authInit);
  log('Firebase session logout');
  await attempt('firebaseSignOut', steps.firebaseSignOut);
}

/**
 * One pass of the log-out. With an account it stops the listeners, resets the week and starts the sign-outs
 * (the returned promise ends with them); without one (the sign-in listener has emptied it) it ends the log-out.
 */
export function runLogOut(
  steps: LogOutSteps,
  { hasAccount, deletingUser }: { hasAccount: boolean; deletingUser: boolean },
): Promise<void> {
  if (!hasAccount) {
    steps.logOutComplete();
    return Promise.resolve();
  }
  return (async () => {
    log('Un-sync documents and collections');
    await attempt('unSyncAll', steps.unSyncAll);
    log('Reset selected week');
    steps.setSelectedWeekByUser(-2);
    log('Start async actions');
    await runAsyncLogOut(steps, deletingUser);
  })();
}
