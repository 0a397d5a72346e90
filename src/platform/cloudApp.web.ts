import type { CloudAppKeys } from './cloudApp.types';

let initialised = false;

/** The web build uses no cloud services; it only remembers the call. */
export async function initCloudApp(_keys: CloudAppKeys): Promise<void> {
  initialised = true;
}

export function isCloudAppInitialised(): boolean {
  return initialised;
}
