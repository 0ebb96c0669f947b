/*
 * Reads today's step count from HealthKit or Health Connect, saves it in the user's app data and
 * hands it to the screen. Each platform has its own entry function, which asks for access first
 * and, once it has a count, ends in storeAndReport. Refused access opens a modal, while a failed
 * read is only logged, so in both cases onResult isn't called. Nothing is kept between calls: the
 * caller passes the stored days, the goal and the callbacks in each StepRead.
 */
import { clock } from '../core/clock';
import { type AppData } from '../core/db/accountDocuments';
import { LinkUtil } from '../core/links/LinkUtil';
import { LogUtil } from '../core/log/LogUtil';
import { navigate } from '../core/navigation/navigationRef';
import { platform } from '../core/platform';
import { type HealthConnectPermission } from '../core/platform/healthData/healthData';
import { ProfileUtil } from '../core/profile/ProfileUtil';
import { messageOf } from '../core/utils/errorMessage';

const log = LogUtil.createLog('Steps', '#5fb3a1');

export type StepsCounter = NonNullable<NonNullable<AppData['miniApps']>['stepsCounter']>;

/** What the screen is handed: the count in `value`. */
export type StepResult = { value: number; date?: string };

/**
 * `stepsCounter` is what was stored when the read began and serves only to decide whether to
 * write. `onGoal` is called with true or not at all, so the caller must clear a reached goal
 * itself.
 */
export type StepRead = {
  stepsCounter: StepsCounter | null | undefined;
  goal: number;
  onResult: (result: StepResult) => void;
  translate: (key: string) => string;
  onGoal: (reached: boolean) => void;
};

// Reading only: the app writes no health data.
const HEALTHKIT_PERMISSIONS = { permissions: { read: ['Steps', 'StepCount'], write: [] } };
const STEP_READ: HealthConnectPermission = { accessType: 'read', recordType: 'Steps' };
const HEALTH_CONNECT_STORE_PAGE = 'market://details?id=com.google.android.apps.healthdata';

/**
 * Worked out on each call, so a read that runs past midnight uses the new day's key from then on.
 */
const todayKey = () => clock.dayjs().format('YYYY-MM-DD');

/** Today's entry is written unless it already holds exactly this count. */
export function shouldStoreSteps(stepsCounter: StepsCounter | null | undefined, count: number): boolean {
  const stored = stepsCounter?.days?.[todayKey()]?.steps;
  // HealthKit counts are stored as text and Health Connect counts as numbers, hence Number(): a
  // stored "5200" equals a count of 5200 and is not written again. A stored 0 is an entry, not a
  // missing one.
  return stored === undefined || stored === null || Number(stored) !== count;
}

/**
 * `steps` is the count in the form to be stored, `result.value` the number used for comparing. The
 * save isn't awaited: the screen gets its count even if saving fails. With a goal of 6000, a count
 * of 6000 reaches it and 5999 makes no onGoal call.
 */
function storeAndReport(read: StepRead, result: StepResult, steps: number | string): void {
  if (shouldStoreSteps(read.stepsCounter, result.value)) {
    const change = { miniApps: { stepsCounter: { days: { [todayKey()]: { steps, goal: String(read.goal) } } } } };
    ProfileUtil.updateAppData(change, 'concat').catch((error: unknown) =>
      log(`Saving the day's steps failed: ${messageOf(error)}`),
    );
  }
  read.onResult(result);
  if (result.value >= read.goal) read.onGoal(true);
}

/** Today's steps from HealthKit; access is asked on every call. */
export function readStepsIOS(read: StepRead): void {
  const { appleHealth } = platform.health;
  try {
    // The work goes on in callbacks, so readStepsIOS may return before a count is there. The
    // surrounding try catches what is thrown during the call itself, not errors handed to a
    // callback.
    appleHealth.initHealthKit(HEALTHKIT_PERMISSIONS, (error, answer) => {
      if (error) {
        log('HealthKit could not be initialised');
        navigate('AlertModal', { title: read.translate('t_steps_use_ios') });
        return;
      }
      if (answer !== 1) return;
      appleHealth.getStepCount({ date: clock.dayjs().toISOString() }, (readError, result) => {
        // Tests the type and not the truth of the value, so a count of 0 is still stored and
        // shown.
        if (readError || typeof result?.value !== 'number') {
          log('HealthKit read no steps');
          return;
        }
        log(`HealthKit read ${result.value} steps`);
        storeAndReport(read, { value: result.value }, String(result.value));
      });
    });
  } catch (error) {
    LogUtil.console.warn('Reading steps from HealthKit failed', messageOf(error));
  }
}

function askForHealthConnect(read: StepRead): void {
  navigate('AlertModal', {
    isWarning: true,
    title: read.translate('t_steps_use_android'),
    btnTxt: read.translate('t_yes'),
    // The store page opens only when the user presses the button; the read is not tried again from
    // here.
    btnFunc: () => {
      LinkUtil.openLink(HEALTH_CONNECT_STORE_PAGE).catch((error: unknown) =>
        log(`Opening the store page failed: ${messageOf(error)}`),
      );
    },
  });
}

/** Whether Health Connect is on the phone and lets the app read steps; access is asked on every call. */
async function healthConnectGrantsSteps(): Promise<boolean> {
  const { healthConnect } = platform.health;
  try {
    // Permission is asked only once initialising has succeeded; otherwise the answer is a plain
    // false.
    if (!(await healthConnect.initialize())) return false;
    const granted = await healthConnect.requestPermission([STEP_READ]);
    // A request that resolves doesn't mean access was given, so the returned grants are searched
    // for the steps permission.
    return granted.some(({ accessType, recordType }) => accessType === 'read' && recordType === 'Steps');
  } catch (error) {
    log(`Health Connect authorisation failed: ${messageOf(error)}`);
    // A failure counts as a refusal, so the caller shows the same modal for both.
    return false;
  }
}

/** Today's steps from Health Connect, counted once across the apps that recorded them. */
export async function readStepsAndroid(read: StepRead): Promise<void> {
  const authorized = await healthConnectGrantsSteps();
  log(`Health Connect access ${authorized ? 'granted' : 'refused'}`);
  if (!authorized) {
    askForHealthConnect(read);
    return;
  }
  try {
    // One instant serves for both ends of the range, so start and end belong to the same day.
    // Midnight is taken in the clock's zone and then written in UTC: at UTC+2 the range starts at
    // 22:00Z of the day before.
    const now = clock.dayjs();
    const total = await platform.health.healthConnect.aggregateRecord({
      recordType: 'Steps',
      timeRangeFilter: { operator: 'between', startTime: now.startOf('day').toISOString(), endTime: now.toISOString() },
    });
    log(`Health Connect gave ${total.COUNT_TOTAL} steps from ${total.dataOrigins.length} apps`);
    // No app recorded a step today: nothing to store or show.
    if (total.dataOrigins.length === 0) return;
    storeAndReport(read, { date: todayKey(), value: total.COUNT_TOTAL }, total.COUNT_TOTAL);
  } catch (error) {
    // storeAndReport runs inside this try too, so an error thrown by the screen's callbacks ends
    // here as a warning.
    LogUtil.console.warn('Reading steps from Health Connect failed', messageOf(error));
  }
}
