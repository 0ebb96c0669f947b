import { type Subscription } from '../appState/appState';
import { type LinkingEvent, type SystemLinking } from './linking';

const schemeOf = (url: string) => /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();

/**
 * Records the links it is asked to open. Like the system, it hands a link of the app's own scheme back to the app
 * as an incoming link.
 */
export class LocalLinking implements SystemLinking {
  readonly opened: string[] = [];
  private initialURL: string | null = null;
  private handlers = new Set<(event: LinkingEvent) => void>();
  private failure: Error | null = null;

  constructor(private readonly appScheme: () => string) {}

  /** The link that the next launch reports. */
  launchWith(url: string | null): void {
    this.initialURL = url;
  }

  failWith(error: Error | null): void {
    this.failure = error;
  }

  /** A link arriving from outside while the app runs. */
  receive(url: string): void {
    for (const handler of [...this.handlers]) handler({ url });
  }

  handlerCount(): number {
    return this.handlers.size;
  }

  async getInitialURL(): Promise<string | null> {
    return this.initialURL;
  }

  async openURL(url: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.opened.push(url);
    // The system hands the link back later, never inside this call.
    if (schemeOf(url) === this.appScheme().toLowerCase()) void Promise.resolve().then(() => this.receive(url));
  }

  addEventListener(_type: 'url', handler: (event: LinkingEvent) => void): Subscription {
    this.handlers.add(handler);
    return { remove: () => this.handlers.delete(handler) };
  }
}
