import { getApps, initializeApp } from '@react-native-firebase/app';

import type { CloudAppKeys } from './cloudApp.types';

/** Initialises the cloud project's app once per process. */
export async function initCloudApp(keys: CloudAppKeys): Promise<void> {
  if (getApps().length > 0) return;
  try {
    await initializeApp(keys);
  } catch {
    // The native configuration already set up the default app.
  }
}
