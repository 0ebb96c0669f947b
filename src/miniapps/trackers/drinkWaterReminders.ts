import { LogUtil } from '../../core/log/LogUtil';
import { regenerateReminders, type TimeOfDay } from '../../core/notifications/DrinkWaterUtil';
import { type Translate } from '../../core/notifications/reminderDocuments';
import { afterDelay, cancelDelay } from '../../core/utils/accountTimers';
import { messageOf } from '../../core/utils/errorMessage';

const log = LogUtil.createLog('DrinkWater', '#00a0e3');

export type ReminderRebuild = {
  index: number;
  fromTime: TimeOfDay;
  untilTime: TimeOfDay;
  isOn: boolean;
  t: Translate;
};

let waiting: ReturnType<typeof setTimeout> | null = null;
let latest: ReminderRebuild | null = null;
let running: Promise<void> | null = null;

async function runQueued(): Promise<void> {
  while (latest) {
    const next = latest;
    latest = null;
    try {
      await regenerateReminders(next.index, next.fromTime, next.untilTime, next.isOn, next.t);
    } catch (error) {
      log(`Rebuilding the drink-water reminders failed: ${messageOf(error)}`);
    }
  }
  running = null;
}

/**
 * Rebuilds the drink-water reminders after `delayMs`. Rebuilds run one at a time and only the latest request
 * runs next: each deletes what the store lists, so two at once would leave both their sets behind.
 */
export function requestReminderRebuild(rebuild: ReminderRebuild, delayMs = 0): void {
  if (waiting) cancelDelay(waiting);
  latest = null;
  waiting = afterDelay(delayMs, () => {
    waiting = null;
    latest = rebuild;
    running ??= runQueued();
  });
}

/** Settles once no rebuild is waiting or running; for tests and screens that must not leave one behind. */
export async function reminderRebuildsDone(): Promise<void> {
  while (running) await running;
}
