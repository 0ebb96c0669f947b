import { LogUtil } from '../core/log/LogUtil';

/** What a log-out does, in order; the default wiring is in logOutSteps.ts. */
export type LogOutSteps = {
  unSyncAll: () => void | Promise<void>;
  setSelectedWeekByUser: (week: number) => void;
  removeToken: () => Promise<void>;
  cancelAll: () => Promise<void>;
  updateCampaignsData: (change: { runCount: number }) => Promise<void>;
  facebookLogOut: () => void | Promise<void>;
  googleSignOut: () => Promise<void>;
  firebaseSignOut: () => Promise<void>;
  logOutComplete: () => void;
};

const log = LogUtil.createLog('LogOut', '#FF7A00');

// A failed step (a token removal while offline, say) must not keep the user from being signed out.
async function attempt(name: string, step: () => void | Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    log(`[ERROR] ${name}`, error instanceof Error ? error.message : String(error));
  }
}

/**
 * One pass of the log-out: with an account, signs out of everything in turn; without one (the sign-in listener
 * has emptied it), completes the log-out.
 */
export async function runLogOut(
  steps: LogOutSteps,
  { hasAccount, deletingUser }: { hasAccount: boolean; deletingUser: boolean },
): Promise<void> {
  if (!hasAccount) {
    steps.logOutComplete();
    return;
  }
  await attempt('unSyncAll', steps.unSyncAll);
  steps.setSelectedWeekByUser(-2);
  await attempt('removeToken', steps.removeToken);
  await attempt('cancelAll', steps.cancelAll);
  // A deleted account has no campaign data left to write.
  if (!deletingUser) await attempt('updateCampaignsData', () => steps.updateCampaignsData({ runCount: -1 }));
  await attempt('facebookLogOut', steps.facebookLogOut);
  await attempt('googleSignOut', steps.googleSignOut);
  await attempt('firebaseSignOut', steps.firebaseSignOut);
}
