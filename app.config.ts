import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * The cloud project's file for one platform: the path the environment names,
 * else the default file in the project root when it is there. Unset, the
 * field stays out of the config, so a web build or the bundler does not go
 * looking for a file that nobody has put in place.
 */
function cloudFile(projectRoot: string, named: string | undefined, fallback: string): string | undefined {
  if (named) return named;
  return existsSync(resolve(projectRoot, fallback)) ? fallback : undefined;
}

/**
 * The app's configuration: app.json, plus the cloud messaging set-up of the
 * native builds. The cloud project's files are not in the repository; their
 * paths come from the environment (GOOGLE_SERVICES_JSON for Android,
 * GOOGLE_SERVICE_INFO_PLIST for iOS), or the files lie in the project root.
 */
export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const android = cloudFile(projectRoot, process.env.GOOGLE_SERVICES_JSON, './google-services.json');
  const ios = cloudFile(projectRoot, process.env.GOOGLE_SERVICE_INFO_PLIST, './GoogleService-Info.plist');
  return {
    ...(config as ExpoConfig),
    android: { ...config.android, ...(android ? { googleServicesFile: android } : {}) },
    ios: { ...config.ios, ...(ios ? { googleServicesFile: ios } : {}) },
    plugins: [...(config.plugins ?? []), '@react-native-firebase/app', '@react-native-firebase/messaging'],
  };
};
