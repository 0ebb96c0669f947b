export type ShowcaseCall = { name: string; args: unknown[] };

/** What the showcase's callbacks were called with, for the browser test to read. */
export const showcaseCalls: ShowcaseCall[] = [];

/** The handle of the showcase build on the page: opens a route with recording callbacks, reads the calls. */
export type KitShowcase = {
  open: (name: string, params: Record<string, unknown>, callbacks?: string[]) => void;
  calls: ShowcaseCall[];
  /** Sets the app language. */
  setLang?: (lang: string) => void;
  back?: () => void;
  /** The messages or addresses handed to the share sheet. */
  shares?: () => string[];
  /** Puts a signed-in user's documents into the store, as their listeners would. */
  dispatch?: (action: { type: string; payload?: unknown }) => void;
  /** Signs in a mother whose family has a partner and a running pregnancy. */
  signInFamily?: () => Promise<void>;
};

/** The month view benchmark's handle: each call gives the milliseconds until its change was on the page. */
export type CalendarBench = {
  mountMonth: () => Promise<number>;
  mountPlain: () => Promise<number>;
  unmount: () => Promise<number>;
  nextMonth: () => Promise<number>;
  previousMonth: () => Promise<number>;
  /** Writes the pregnancy's calendar with this many records and resolves once the store holds them. */
  useRecords: (count: number) => Promise<void>;
};

declare global {
  interface Window {
    kitShowcase?: KitShowcase;
    calendarBench?: CalendarBench;
  }
}
