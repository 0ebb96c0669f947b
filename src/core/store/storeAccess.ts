import type { store as appStore } from './store';

type AppStore = typeof appStore;

let created: AppStore | null = null;

/** Called once by the store's module. */
export function registerStore(store: AppStore): void {
  created = store;
}

/**
 * The store, for services that its own reducers load (the user chain's document layer): importing the store's
 * module from them would hand it over before its reducers exist.
 */
export function getStore(): AppStore {
  if (!created) throw new Error('The store has not been created yet');
  return created;
}
