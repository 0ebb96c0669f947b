/** Crash reporting, shaped after Crashlytics. */
export type CrashReporting = {
  recordError(error: Error, name?: string): void;
  log(message: string): void;
  setUserId(id: string): Promise<void>;
  setAttribute(name: string, value: string): Promise<void>;
};
