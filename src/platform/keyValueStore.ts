/*
 * Hands each call straight to AsyncStorage, behind the KeyValueDevice type that the browser's
 * store implements too.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's plain key-value store: texts under keys, kept across restarts. */
export type KeyValueDevice = {
  getAllKeys(): Promise<readonly string[]>;
  /**
   * Pairs each key with its text, or with null where nothing is stored.
   */
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
};

export const keyValueDevice: KeyValueDevice = {
  getAllKeys: () => AsyncStorage.getAllKeys(),
  multiGet: (keys) => AsyncStorage.multiGet(keys),
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  // Empties all of AsyncStorage, including keys written by other code.
  clear: () => AsyncStorage.clear(),
};
