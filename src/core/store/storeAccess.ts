import { type UnknownAction } from '@reduxjs/toolkit';

/** What the services below the store ask of it: its state, read as data of unknown shape, and its dispatch. */
export type StoreHandle = { instance: { getState(): unknown; dispatch(action: UnknownAction): unknown } };

let created: StoreHandle | null = null;

/** Called once by the store's module. */
export function registerStore(store: StoreHandle): void {
  created = store;
}

/**
 * The store, for services that its own reducers load (the user chain's document layer): importing the store's
 * module from them would hand it over before its reducers exist.
 */
export function getStore(): StoreHandle {
  if (!created) throw new Error('The store has not been created yet');
  return created;
}
