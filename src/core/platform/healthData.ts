/**
 * Step counts from the phone's health service: Apple HealthKit on iOS (shaped after react-native-health) and
 * Google Fit on Android (shaped after react-native-google-fit). The app only ever asks to read steps.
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

export type GoogleFitAuthorizeOptions = { scopes: string[] };
export type GoogleFitAuthorizeResult = { success: boolean; message?: string };

/** Daily samples from `startDate` to `endDate` (ISO 8601 moments). */
export type GoogleFitStepOptions = { startDate: string; endDate: string };

/** One day of one data source: its date "YYYY-MM-DD" and its count. */
export type GoogleFitStepEntry = { date: string; value: number };
export type GoogleFitStepSource = { source: string; steps: GoogleFitStepEntry[] };

export type GoogleFit = {
  authorize(options: GoogleFitAuthorizeOptions): Promise<GoogleFitAuthorizeResult>;
  getDailyStepCountSamples(options: GoogleFitStepOptions): Promise<GoogleFitStepSource[]>;
};

/** The scope names of Google Fit. */
export const GoogleFitScopes = {
  FITNESS_ACTIVITY_READ: 'https://www.googleapis.com/auth/fitness.activity.read',
} as const;

export type HealthData = { appleHealth: AppleHealth; googleFit: GoogleFit };
