import type { FirebaseKeys } from '../core/Variables';

let initialised = false;

/** The web build uses no cloud services; it only remembers the call. */
export async function initCloudApp(_keys: FirebaseKeys): Promise<void> {
  initialised = true;
}

export function isCloudAppInitialised(): boolean {
  return initialised;
}
