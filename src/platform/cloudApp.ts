import type { CloudAppKeys } from './cloudApp.types';

type AppModule = typeof import('@react-native-firebase/app');

/**
 * Initialises the cloud project's app once per process. The library is
 * loaded here, so that a build without the cloud project's files goes on
 * without the cloud services instead of failing at start.
 */
export async function initCloudApp(keys: CloudAppKeys): Promise<void> {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { getApps, initializeApp } = require('@react-native-firebase/app') as AppModule;
    if (getApps().length > 0) return;
    await initializeApp(keys);
  } catch {
    // The native configuration already set up the default app, or there is none.
  }
}
