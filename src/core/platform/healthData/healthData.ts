/**
 * Step counts from the phone's health service: Apple HealthKit on iOS, in the callback form that the step counter
 * calls, and Health Connect on Android (shaped after react-native-health-connect). The app only ever asks to read
 * steps.
 */

/** HealthKit's permission request: the kinds the app may read and write. */
export type HealthKitPermissions = { permissions: { read: string[]; write: string[] } };

/** HealthKit's step count of the day that holds `date` (an ISO 8601 moment). */
export type HealthKitStepCountOptions = { date: string; includeManuallyAdded?: boolean };

export type HealthKitValue = { value: number; startDate?: string; endDate?: string };

/** HealthKit answers through callbacks: an error text (empty or absent on success) and the result. */
export type AppleHealth = {
  /** The result is 1 once HealthKit is ready. */
  initHealthKit(options: HealthKitPermissions, callback: (error: string | null, result: number) => void): void;
  getStepCount(
    options: HealthKitStepCountOptions,
    callback: (error: string | null, result: HealthKitValue) => void,
  ): void;
};

export type HealthConnectPermission = { accessType: 'read' | 'write'; recordType: 'Steps' };

/** A span of time between two ISO 8601 moments. */
export type HealthConnectTimeRange = { operator: 'between'; startTime: string; endTime: string };

export type HealthConnectStepsRequest = { recordType: 'Steps'; timeRangeFilter: HealthConnectTimeRange };

/** The steps of a span, each counted once across the apps that recorded them (`dataOrigins`, their packages). */
export type HealthConnectStepsTotal = { COUNT_TOTAL: number; dataOrigins: string[] };

export type HealthConnect = {
  /** True once the client is ready; false, or a failure, when Health Connect is missing on the phone. */
  initialize(): Promise<boolean>;
  /** Asks for what is not granted yet; resolves with the permissions granted. */
  requestPermission(permissions: HealthConnectPermission[]): Promise<HealthConnectPermission[]>;
  aggregateRecord(request: HealthConnectStepsRequest): Promise<HealthConnectStepsTotal>;
};

export type HealthData = { appleHealth: AppleHealth; healthConnect: HealthConnect };
