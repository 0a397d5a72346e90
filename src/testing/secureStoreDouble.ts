/**
 * The credential store the Jest set-up installs for every test file (kept
 * in memory): what it holds, to read or fill before a test, and a way to
 * empty it between tests.
 */
import { secureDevice } from '../platform/secureStore';

type MemoryDevice = typeof secureDevice & { entries?: Map<string, string> };

/** The entries of the in-memory credential store, by key. */
export function secureEntries(): Map<string, string> {
  const { entries } = secureDevice as MemoryDevice;
  if (!entries) throw new Error('the credential store is not the in-memory one of the Jest set-up');
  return entries;
}

/** Empties the credential store, e.g. in `beforeEach`. */
export function clearSecureStore(): void {
  secureEntries().clear();
}
