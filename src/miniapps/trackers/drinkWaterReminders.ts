import { LogUtil } from '../../core/log/LogUtil';
import { regenerateReminders, type TimeOfDay } from '../../core/notifications/DrinkWaterUtil';
import { type Translate } from '../../core/notifications/reminderDocuments';
import { accountSession, afterDelay, cancelDelay } from '../../core/utils/accountTimers';
import { messageOf } from '../../core/utils/errorMessage';

const log = LogUtil.createLog('DrinkWater', '#00a0e3');

export type ReminderRebuild = {
  index: number;
  fromTime: TimeOfDay;
  untilTime: TimeOfDay;
  isOn: boolean;
  t: Translate;
};

let waiting: ReturnType<typeof setTimeout> | undefined;
// The next rebuild to run, with the session of the account that asked for it.
let latest: { rebuild: ReminderRebuild; session: AbortSignal } | null = null;
let running: Promise<void> | null = null;

async function runQueued(): Promise<void> {
  while (latest) {
    const { rebuild: next, session } = latest;
    latest = null;
    // Asked for by an account that has signed out since.
    if (session.aborted) continue;
    try {
      await regenerateReminders(next.index, next.fromTime, next.untilTime, next.isOn, next.t, session);
    } catch (error) {
      log(`Rebuilding the drink-water reminders failed: ${messageOf(error)}`);
    }
  }
  running = null;
}

/**
 * Rebuilds the drink-water reminders after `delayMs`. Rebuilds run one at a time and only the latest request
 * runs next: each deletes what the store lists, so two at once would leave both their sets behind. A sign-out
 * cancels a waiting rebuild and stops a running one.
 */
export function requestReminderRebuild(rebuild: ReminderRebuild, delayMs = 0): void {
  cancelDelay(waiting);
  latest = null;
  const session = accountSession();
  waiting = afterDelay(
    delayMs,
    () => {
      waiting = undefined;
      latest = { rebuild, session };
      running ??= runQueued();
    },
    session,
  );
}

/** Settles once no rebuild is waiting or running; for tests and screens that must not leave one behind. */
export async function reminderRebuildsDone(): Promise<void> {
  while (running) await running;
}
