import { clock } from '../clock';
import {
  type AppleHealth,
  type GoogleFit,
  type GoogleFitAuthorizeOptions,
  type GoogleFitAuthorizeResult,
  type GoogleFitStepOptions,
  type GoogleFitStepSource,
  type HealthData,
  type HealthKitPermissions,
  type HealthKitStepCountOptions,
  type HealthKitValue,
} from './healthData';

/** What the local health services answer; tests change it, the browser run keeps the plausible default. */
export type LocalHealthScript = {
  /** HealthKit's initialisation error, or null when it starts. */
  initError: string | null;
  /** HealthKit's read error, or null when it reads. */
  readError: string | null;
  /** Whether Google Fit grants access. */
  authorized: boolean;
  /** Google Fit's read failure, or null. */
  fitReadError: string | null;
  /** Today's samples per data source; absent: one source with a count that grows through the day. */
  sources: GoogleFitStepSource[] | null;
};

const DEFAULT_SCRIPT: LocalHealthScript = {
  initError: null,
  readError: null,
  authorized: true,
  fitReadError: null,
  sources: null,
};

// About 7500 steps over a waking day from 7 to 23 o'clock.
function plausibleCount(): number {
  const now = clock.dayjs();
  const hours = Math.min(Math.max(now.hour() + now.minute() / 60 - 7, 0), 16);
  return Math.round((7500 * hours) / 16);
}

/** Both health services over one script, recording what was asked. */
export class LocalHealthData implements HealthData {
  private script: LocalHealthScript = { ...DEFAULT_SCRIPT };
  readonly permissionRequests: HealthKitPermissions[] = [];
  readonly authorizeRequests: GoogleFitAuthorizeOptions[] = [];
  readonly reads: (HealthKitStepCountOptions | GoogleFitStepOptions)[] = [];

  /** Changes the following answers. */
  answer(change: Partial<LocalHealthScript>): void {
    this.script = { ...this.script, ...change };
  }

  private sources(): GoogleFitStepSource[] {
    return (
      this.script.sources ?? [
        { source: 'local', steps: [{ date: clock.dayjs().format('YYYY-MM-DD'), value: plausibleCount() }] },
      ]
    );
  }

  private todaysCount(): number {
    const today = clock.dayjs().format('YYYY-MM-DD');
    const entries = this.sources().flatMap((source) => source.steps.filter((entry) => entry.date === today));
    return entries.at(-1)?.value ?? 0;
  }

  readonly appleHealth: AppleHealth = {
    initHealthKit: (options, callback) => {
      this.permissionRequests.push(options);
      const { initError } = this.script;
      queueMicrotask(() => callback(initError, initError ? 0 : 1));
    },
    getStepCount: (options, callback) => {
      this.reads.push(options);
      const { readError } = this.script;
      const result: HealthKitValue = { value: readError ? 0 : this.todaysCount() };
      queueMicrotask(() => callback(readError, result));
    },
  };

  readonly googleFit: GoogleFit = {
    authorize: async (options): Promise<GoogleFitAuthorizeResult> => {
      this.authorizeRequests.push(options);
      return this.script.authorized ? { success: true } : { success: false, message: 'Authorization cancelled' };
    },
    getDailyStepCountSamples: async (options) => {
      this.reads.push(options);
      if (this.script.fitReadError) throw new Error(this.script.fitReadError);
      return this.sources().map((source) => ({ ...source, steps: source.steps.map((entry) => ({ ...entry })) }));
    },
  };
}
