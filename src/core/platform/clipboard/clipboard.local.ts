import { type Clipboard } from './clipboard';

/** An in-memory clipboard; tests put text on it or make reading it fail. */
export class LocalClipboard implements Clipboard {
  text = '';
  private failure: Error | null = null;

  /** Makes every following read fail (as a refused clipboard permission does), until called with null. */
  failWith(error: Error | null): void {
    this.failure = error;
  }

  async getStringAsync(): Promise<string> {
    if (this.failure) throw this.failure;
    return this.text;
  }

  async setStringAsync(text: string): Promise<boolean> {
    if (this.failure) throw this.failure;
    this.text = text;
    return true;
  }

  async hasStringAsync(): Promise<boolean> {
    if (this.failure) throw this.failure;
    return this.text.length > 0;
  }
}
