import type { SecureDevice } from './secureStore';

/** A credential store kept in memory, for tests; `entries` shows what it holds. */
export function createMemorySecureDevice(): SecureDevice & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    async getItem(key) {
      return entries.get(key) ?? null;
    },
    async setItem(key, value) {
      entries.set(key, value);
    },
    async deleteItem(key) {
      entries.delete(key);
    },
  };
}
