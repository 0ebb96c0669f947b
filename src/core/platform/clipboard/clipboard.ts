/** The device clipboard, shaped after expo-clipboard. */
export type Clipboard = {
  getStringAsync(): Promise<string>;
  setStringAsync(text: string): Promise<boolean>;
  hasStringAsync(): Promise<boolean>;
};
