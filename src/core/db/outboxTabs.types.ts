import { type DocumentData } from '../platform/firestore/firestore';

/** What a tab tells the others of an update of the outbox it settled: the document written, or why it was dropped. */
export type SettledUpdate = { key: string; document?: DocumentData; dropped?: string };

/** How the app's tabs of one browser share one outbox; a phone runs the app in one process, so there is one. */
export type OutboxTabs = {
  /** Runs `work` once no other tab runs work of that name; one tab at a time delivers an account's outbox. */
  exclusively<T>(name: string, work: () => Promise<T>): Promise<T>;
  tellSettled(settled: SettledUpdate): void;
  /** Calls back with every update that another tab settled; gives the stop function. */
  onSettledElsewhere(listener: (settled: SettledUpdate) => void): () => void;
};
