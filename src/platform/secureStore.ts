import * as SecureStore from 'expo-secure-store';

/** The platform's credential store (Keychain on iOS, Keystore-backed on Android). */
export type SecureDevice = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};

export const secureDevice: SecureDevice = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
