/*
 * Shows no page: `available` and `failWith` set the answers, and `opened` keeps the accepted pages
 * in call order.
 */
import { type InAppBrowser, type InAppBrowserOptions, type InAppBrowserResult } from './inAppBrowser';

/** Records the pages it is asked to show. */
export class LocalInAppBrowser implements InAppBrowser {
  readonly opened: { url: string; options?: InAppBrowserOptions }[] = [];
  available = true;
  private failure: Error | null = null;

  failWith(error: Error | null): void {
    this.failure = error;
  }

  async isAvailableAsync(): Promise<boolean> {
    return this.available;
  }

  async openBrowserAsync(url: string, options?: InAppBrowserOptions): Promise<InAppBrowserResult> {
    // The failure stays set until `failWith(null)`, and a page refused this way is not recorded.
    if (this.failure) throw this.failure;
    this.opened.push(options === undefined ? { url } : { url, options });
    return { type: 'opened' };
  }
}
