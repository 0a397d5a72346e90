import type { KeyValueDevice } from './keyValueStore';

export type { KeyValueDevice } from './keyValueStore';

/**
 * The browser's own store. Everything the app keeps here is plain data; the
 * password and the access token go to the secure store instead, which lives
 * for the tab's life.
 *
 * The member record is kept twice: in localStorage like everything else, and
 * in the tab's sessionStorage, which is read first. A tab whose secrets are
 * gone (a new tab, a closed one opened again) may drop the shared copy
 * without signing out the other tabs, which still read their own.
 */
const TAB_KEYS: ReadonlySet<string> = new Set(['Current_User']);
const TAB_PREFIX = 'tab:';

function shared(): Storage | undefined {
  try {
    return typeof window !== 'undefined' ? window.localStorage : undefined;
  } catch {
    return undefined;
  }
}

function tab(): Storage | undefined {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : undefined;
  } catch {
    return undefined;
  }
}

function keysOf(storage: Storage | undefined): string[] {
  const keys: string[] = [];
  if (!storage) return keys;
  for (let i = 0; i < storage.length; i += 1) {
    const key = storage.key(i);
    if (key !== null) keys.push(key);
  }
  return keys;
}

function read(key: string): string | null {
  if (TAB_KEYS.has(key)) {
    const own = tab()?.getItem(TAB_PREFIX + key);
    if (own !== null && own !== undefined) return own;
  }
  return shared()?.getItem(key) ?? null;
}

export const keyValueDevice: KeyValueDevice = {
  async getAllKeys() {
    const keys = new Set(keysOf(shared()));
    for (const key of keysOf(tab())) {
      if (key.startsWith(TAB_PREFIX) && TAB_KEYS.has(key.slice(TAB_PREFIX.length)))
        keys.add(key.slice(TAB_PREFIX.length));
    }
    return Array.from(keys);
  },
  async multiGet(keys) {
    return keys.map((key) => [key, read(key)] as const);
  },
  async getItem(key) {
    return read(key);
  },
  async setItem(key, value) {
    shared()?.setItem(key, value);
    if (TAB_KEYS.has(key)) tab()?.setItem(TAB_PREFIX + key, value);
  },
  async removeItem(key) {
    shared()?.removeItem(key);
    if (TAB_KEYS.has(key)) tab()?.removeItem(TAB_PREFIX + key);
  },
  async clear() {
    shared()?.clear();
    for (const key of TAB_KEYS) tab()?.removeItem(TAB_PREFIX + key);
  },
};
