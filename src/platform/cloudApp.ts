import { getApps, initializeApp } from '@react-native-firebase/app';

import type { FirebaseKeys } from '../core/Variables';

/** Initialises the cloud project's app once per process. */
export async function initCloudApp(keys: FirebaseKeys): Promise<void> {
  if (getApps().length > 0) return;
  try {
    await initializeApp(keys);
  } catch {
    // The native configuration already set up the default app.
  }
}
