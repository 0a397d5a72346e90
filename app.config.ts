import { existsSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

type NativePlatform = 'android' | 'ios';

type CloudFileSource = { variable: string; named: string | undefined; fallback: string };

/** Where each platform's cloud project file comes from: the variable that names its path, or the project root. */
function cloudFileSources(): Record<NativePlatform, CloudFileSource> {
  return {
    android: {
      variable: 'GOOGLE_SERVICES_JSON',
      named: process.env.GOOGLE_SERVICES_JSON,
      fallback: './google-services.json',
    },
    ios: {
      variable: 'GOOGLE_SERVICE_INFO_PLIST',
      named: process.env.GOOGLE_SERVICE_INFO_PLIST,
      fallback: './GoogleService-Info.plist',
    },
  };
}

/**
 * The cloud project's file for one platform: the path the environment names,
 * else the default file in the project root when it is there. Unset, the
 * field stays out of the config, so a web build or the bundler does not go
 * looking for a file that nobody has put in place.
 */
function cloudFile(projectRoot: string, { named, fallback }: CloudFileSource): string | undefined {
  if (named) return existsSync(resolve(projectRoot, named)) ? named : undefined;
  return existsSync(resolve(projectRoot, fallback)) ? fallback : undefined;
}

/** The value of a command line option given as `--name value`, `--name=value` or by its short name. */
function optionValue(args: readonly string[], names: readonly string[]): string | undefined {
  for (let index = 0; index < args.length; index += 1) {
    const arg = args[index];
    if (names.includes(arg)) return args[index + 1];
    const joined = names.find((name) => arg.startsWith(`${name}=`));
    if (joined) return arg.slice(joined.length + 1);
  }
  return undefined;
}

/**
 * The native projects that this run of the Expo CLI is about to generate:
 * `prebuild` for the platforms it names (both by default), and `run:android`
 * or `run:ios` while that platform has no native project yet (the command
 * then generates it first). Every other command (the bundler, an export,
 * the tests) generates none.
 */
function generatedPlatforms(args: readonly string[], projectRoot: string): NativePlatform[] {
  const [command] = args;
  if (command === 'prebuild') {
    const platform = optionValue(args, ['--platform', '-p']) ?? 'all';
    if (platform === 'all') return ['android', 'ios'];
    return platform === 'android' || platform === 'ios' ? [platform] : [];
  }
  const run = /^run:(android|ios)$/.exec(command ?? '');
  if (run) {
    const platform = run[1] as NativePlatform;
    return existsSync(resolve(projectRoot, platform)) ? [] : [platform];
  }
  return [];
}

/** Refuses to generate a native project without its cloud project file, before anything is written. */
function requireCloudFiles(
  platforms: readonly NativePlatform[],
  sources: Record<NativePlatform, CloudFileSource>,
  found: Record<NativePlatform, string | undefined>,
): void {
  const missing = platforms.filter((platform) => found[platform] === undefined);
  if (missing.length === 0) return;
  const lines = missing.map((platform) => {
    const { variable, named, fallback } = sources[platform];
    const where = named
      ? `${variable} names ${named}, which does not exist`
      : `none in the project root, and ${variable} is not set`;
    return `  ${platform}: ${fallback.slice(2)} is missing (${where}).`;
  });
  throw new Error(
    [
      'The phone builds need the cloud project files from the cloud console:',
      ...lines,
      'Either put the files in the project root (google-services.json, GoogleService-Info.plist),',
      'or name their paths in GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST.',
      'A release needs the real files of the service; the stand-ins in scripts/prebuild hold no keys',
      'and serve only the native projects check.',
    ].join('\n'),
  );
}

/**
 * The storage permission is asked only where the camera needs it: the image
 * picker asks for it beside the camera below Android 10. Above that nothing
 * of the app writes to shared storage.
 */
const withStorageOnlyForOldCameras: ConfigPlugin = (config) =>
  withAndroidManifest(config, (modConfig) => {
    const permissions = modConfig.modResults.manifest['uses-permission'] ?? [];
    for (const permission of permissions) {
      if (permission.$['android:name'] === 'android.permission.WRITE_EXTERNAL_STORAGE') {
        const attributes = permission.$ as Record<string, string>;
        attributes['android:maxSdkVersion'] = '28';
        attributes['tools:replace'] = 'android:maxSdkVersion';
      }
    }
    return modConfig;
  });

const NO_BACKUP_RULES = 'data_extraction_none';

/** Every storage domain of the app, the device-protected ones included. */
const storageDomains = ['root', 'file', 'database', 'sharedpref', 'external'].flatMap((domain) =>
  domain === 'external' ? [domain] : [domain, `device_${domain}`],
);

function excludeAll(section: string): string {
  const excludes = storageDomains.map((domain) => `    <exclude domain="${domain}" />`);
  return [`  <${section}>`, ...excludes, `  </${section}>`].join('\n');
}

/** Extraction rules that leave out everything: no cloud backup, no device-to-device transfer. */
const noBackupRules = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<data-extraction-rules>',
  excludeAll('cloud-backup'),
  excludeAll('device-transfer'),
  '</data-extraction-rules>',
  '',
].join('\n');

/**
 * Backups stay off. `allowBackup` false (app.json) covers every kind of
 * backup up to Android 11; from Android 12 on it no longer stops a
 * device-to-device transfer, which these extraction rules refuse as well.
 */
const withNoBackup: ConfigPlugin = (config) => {
  const withRules = withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const folder = join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      await mkdir(folder, { recursive: true });
      await writeFile(join(folder, `${NO_BACKUP_RULES}.xml`), noBackupRules);
      return modConfig;
    },
  ]);
  return withAndroidManifest(withRules, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:dataExtractionRules'] = `@xml/${NO_BACKUP_RULES}`;
    return modConfig;
  });
};

/**
 * The app's configuration: app.json, plus the cloud messaging set-up of the
 * native builds and the native settings no field of app.json reaches. The
 * cloud project's files are not in the repository; their paths come from the
 * environment (GOOGLE_SERVICES_JSON for Android, GOOGLE_SERVICE_INFO_PLIST
 * for iOS), or the files lie in the project root.
 */
export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const sources = cloudFileSources();
  const found = { android: cloudFile(projectRoot, sources.android), ios: cloudFile(projectRoot, sources.ios) };
  requireCloudFiles(generatedPlatforms(process.argv.slice(2), projectRoot), sources, found);
  const app: ExpoConfig = {
    ...(config as ExpoConfig),
    android: { ...config.android, ...(found.android ? { googleServicesFile: found.android } : {}) },
    ios: { ...config.ios, ...(found.ios ? { googleServicesFile: found.ios } : {}) },
    plugins: [...(config.plugins ?? []), '@react-native-firebase/app', '@react-native-firebase/messaging'],
  };
  return withNoBackup(withStorageOnlyForOldCameras(app));
};
