import dayjs from 'dayjs';

import {
  type AppleHealth,
  type HealthConnect,
  type HealthConnectPermission,
  type HealthConnectStepsRequest,
  type HealthData,
  type HealthKitPermissions,
  type HealthKitStepCountOptions,
  type HealthKitValue,
} from './healthData';

/** One app's steps of one day ("YYYY-MM-DD"), as the health service holds them. */
export type LocalStepRecord = { origin: string; date: string; count: number };

/** What the local health services answer; tests change it. */
export type LocalHealthScript = {
  /** HealthKit's initialisation error, or null when it starts. */
  initError: string | null;
  /** HealthKit's read error, or null when it reads. */
  readError: string | null;
  /** Whether Health Connect is on the phone. */
  connectAvailable: boolean;
  /** Whether Health Connect grants reading steps. */
  authorized: boolean;
  /** Health Connect's read failure, or null. */
  connectReadError: string | null;
  /** The steps per app and day. */
  steps: LocalStepRecord[];
};

const WITH_HEALTH_SERVICE: LocalHealthScript = {
  initError: null,
  readError: null,
  connectAvailable: true,
  authorized: true,
  connectReadError: null,
  steps: [],
};

// A device without a health service (a browser has no step sensor): HealthKit does not start and Health Connect
// is not installed.
const WITHOUT_HEALTH_SERVICE: LocalHealthScript = {
  ...WITH_HEALTH_SERVICE,
  initError: 'Health data is not available on this device',
  connectAvailable: false,
};

const STEP_READ: HealthConnectPermission = { accessType: 'read', recordType: 'Steps' };

// Local days, as the phone's health service keeps them.
const dayOf = (moment: string) => dayjs(moment).format('YYYY-MM-DD');

/** Both health services over one script, recording what was asked. */
export class LocalHealthData implements HealthData {
  private script: LocalHealthScript;
  readonly permissionRequests: HealthKitPermissions[] = [];
  readonly connectPermissionRequests: HealthConnectPermission[][] = [];
  readonly reads: (HealthKitStepCountOptions | HealthConnectStepsRequest)[] = [];

  /** With a health service that has recorded no steps yet, unless the device has none. */
  constructor(hasHealthService = true) {
    this.script = { ...(hasHealthService ? WITH_HEALTH_SERVICE : WITHOUT_HEALTH_SERVICE) };
  }

  /** Changes the following answers. */
  answer(change: Partial<LocalHealthScript>): void {
    this.script = { ...this.script, ...change };
  }

  private records(): LocalStepRecord[] {
    return this.script.steps;
  }

  // Both services count a step once, however many apps recorded it: two apps that counted the same walk give the
  // larger of their counts.
  private countOf(records: LocalStepRecord[]): number {
    const perDay = new Map<string, number>();
    for (const { date, count } of records) perDay.set(date, Math.max(perDay.get(date) ?? 0, count));
    return [...perDay.values()].reduce((sum, count) => sum + count, 0);
  }

  private recordsBetween(from: string, to: string): LocalStepRecord[] {
    return this.records().filter(({ date }) => date >= from && date <= to);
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
      const day = dayOf(options.date);
      const result: HealthKitValue = { value: readError ? 0 : this.countOf(this.recordsBetween(day, day)) };
      queueMicrotask(() => callback(readError, result));
    },
  };

  readonly healthConnect: HealthConnect = {
    initialize: async () => this.script.connectAvailable,
    requestPermission: async (permissions) => {
      this.connectPermissionRequests.push(permissions.map((permission) => ({ ...permission })));
      if (!this.script.connectAvailable) throw new Error('Health Connect is not installed');
      const granted = (permission: HealthConnectPermission) =>
        this.script.authorized && permission.accessType === STEP_READ.accessType;
      return permissions.filter(granted).map((permission) => ({ ...permission }));
    },
    aggregateRecord: async (request) => {
      this.reads.push(request);
      if (this.script.connectReadError) throw new Error(this.script.connectReadError);
      const { startTime, endTime } = request.timeRangeFilter;
      const records = this.recordsBetween(dayOf(startTime), dayOf(endTime)).filter(({ count }) => count > 0);
      return { COUNT_TOTAL: this.countOf(records), dataOrigins: [...new Set(records.map(({ origin }) => origin))] };
    },
  };
}
