/** Analytics, shaped after Google Analytics for Firebase. */
export type AnalyticsParams = Record<string, string | number | boolean | null | undefined>;

export type Analytics = {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  /**
   * The keys are the parameter names Firebase itself uses, so the production class can pass the
   * object on unchanged.
   */
  logScreenView(params: { screen_name: string; screen_class: string }): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  setUserId(id: string | null): Promise<void>;
};
