import type { SecureDevice } from './secureStore';

export type { SecureDevice } from './secureStore';

// Browsers have no credential store: keep secrets for the tab's life only,
// in sessionStorage, never in localStorage where they would outlive it.
const PREFIX = 'secure:';

function storage(): Storage | undefined {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : undefined;
  } catch {
    return undefined;
  }
}

export const secureDevice: SecureDevice = {
  async getItem(key) {
    return storage()?.getItem(PREFIX + key) ?? null;
  },
  async setItem(key, value) {
    storage()?.setItem(PREFIX + key, value);
  },
  async deleteItem(key) {
    storage()?.removeItem(PREFIX + key);
  },
};
