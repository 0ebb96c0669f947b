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

/** How long the log-out waits for a step that reaches the network before it goes on without it. */
export const NETWORK_STEP_BOUND_MS = 3000;

/**
 * A step that reaches the network, waited for at most `NETWORK_STEP_BOUND_MS`: offline, a document write only
 * completes once the server has it, and the sign-out must not wait for that. The step itself goes on and finishes
 * later (the write stays queued).
 */
function bounded(name: string, step: () => unknown): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      log(`[TIMEOUT] ${name} goes on in the background`);
      resolve();
    }, NETWORK_STEP_BOUND_MS);
  });
  return Promise.race([attempt(name, step), bound]).finally(() => clearTimeout(timer));
}

/**
 * The steps after the listeners stop, each waited for except the Facebook log-out, which is only started; those
 * that reach the network are waited for within a bound.
 */
export async function runAsyncLogOut(steps: LogOutSteps, deletingUser: boolean): Promise<void> {
  log('Clear notifications');
  log('   -> Remove token');
  await bounded('removeToken', steps.removeToken);
  log('   -> Cancel notifications');
  await attempt('cancelAll', steps.cancelAll);
  log('Clear campaigns');
  // A deleted account has no campaign data left to write.
  if (!deletingUser) await bounded('updateCampaignsData', () => steps.updateCampaignsData({ runCount: -1 }));
  log('FB session logout');
  void attempt('facebookLogOut', steps.facebookLogOut);
  log('Google session logout');
  await bounded('googleSignOut', steps.googleSignOut);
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
