import type { KeyValueDevice } from './keyValueStore';

export type { KeyValueDevice } from './keyValueStore';

// The browser's own store. Everything the app keeps here is plain data; the
// password and the access token go to the secure store instead.
function storage(): Storage | undefined {
  try {
    return typeof window !== 'undefined' ? window.localStorage : undefined;
  } catch {
    return undefined;
  }
}

export const keyValueDevice: KeyValueDevice = {
  async getAllKeys() {
    const s = storage();
    if (!s) return [];
    const keys: string[] = [];
    for (let i = 0; i < s.length; i += 1) {
      const key = s.key(i);
      if (key !== null) keys.push(key);
    }
    return keys;
  },
  async multiGet(keys) {
    const s = storage();
    return keys.map((key) => [key, s ? s.getItem(key) : null] as const);
  },
  async getItem(key) {
    return storage()?.getItem(key) ?? null;
  },
  async setItem(key, value) {
    storage()?.setItem(key, value);
  },
  async removeItem(key) {
    storage()?.removeItem(key);
  },
  async clear() {
    storage()?.clear();
  },
};
