import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device key-value store (localStorage on the web); redux-persist writes through it too. */
export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
};

// The same library serves the phone, the browser and the tests, so there is one implementation.
export const keyValueStore: KeyValueStore = AsyncStorage;
