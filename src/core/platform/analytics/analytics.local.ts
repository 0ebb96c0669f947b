/*
 * Keeps analytics calls in memory in place of sending them. Each call passes the shared failure
 * check before it records, so a failed call leaves no trace in the lists.
 */
import { type Analytics, type AnalyticsParams } from './analytics';

/** Records what the app sends, for tests to read. */
export class LocalAnalytics implements Analytics {
  readonly events: { name: string; params?: AnalyticsParams }[] = [];
  readonly screenViews: { screen_name: string; screen_class: string }[] = [];
  readonly userProperties: Record<string, string | null> = {};
  userId: string | null = null;
  private failure: Error | null = null;

  /** Makes every following call fail, until called with null. */
  failWith(error: Error | null): void {
    this.failure = error;
  }

  private check(): void {
    // Thrown inside async methods, so callers get a rejected promise.
    if (this.failure) throw this.failure;
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    this.check();
    // Leaves the params key out when none were given, so the entry is { name } alone.
    this.events.push(params === undefined ? { name } : { name, params });
  }

  async logScreenView(params: { screen_name: string; screen_class: string }): Promise<void> {
    this.check();
    this.screenViews.push(params);
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    this.check();
    this.userProperties[name] = value;
  }

  async setUserId(id: string | null): Promise<void> {
    this.check();
    this.userId = id;
  }
}
