/*
 * Keeps whatever is reported in plain public fields, in call order for errors and messages, and
 * sends nothing anywhere.
 */
import { type CrashReporting } from './crashReporting';

/** Records reports, for tests to read. */
export class LocalCrashReporting implements CrashReporting {
  readonly errors: { error: Error; name?: string }[] = [];
  readonly messages: string[] = [];
  readonly attributes: Record<string, string> = {};
  userId: string | null = null;

  recordError(error: Error, name?: string): void {
    // Without a name the entry has no name key at all, rather than one set to undefined.
    this.errors.push(name === undefined ? { error } : { error, name });
  }

  log(message: string): void {
    this.messages.push(message);
  }

  async setUserId(id: string): Promise<void> {
    this.userId = id;
  }

  async setAttribute(name: string, value: string): Promise<void> {
    // A repeated name overwrites its earlier value.
    this.attributes[name] = value;
  }
}
