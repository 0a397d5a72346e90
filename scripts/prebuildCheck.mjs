// Checks the native projects: runs `expo prebuild` for Android and iOS in a
// throw-away copy of the project, first without the cloud project files
// (it must refuse at once, saying how to give them), then with stand-in cloud
// project files (no real keys), and reads what it generated: the permissions
// the app asks for and those it refuses, backups off, the notification icon,
// the push background mode and the purpose texts. Prebuild must print
// nothing but its progress. Nothing is installed and the project itself is
// left untouched.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { AndroidConfig, XML } = require('expo/config-plugins');
const plist = require('@expo/plist').default;

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const skip = new Set(['node_modules', 'dist', 'build', '.git', '.expo', 'android', 'ios', 'test-results']);
const work = mkdtempSync(join(tmpdir(), 'pelundra-prebuild-'));
const cloudFileNames = ['google-services.json', 'GoogleService-Info.plist'];

/** What the Android app asks for, and what it refuses even when a library asks. */
const askedPermissions = {
  'android.permission.INTERNET': undefined,
  'android.permission.POST_NOTIFICATIONS': undefined,
  'android.permission.READ_EXTERNAL_STORAGE': '32',
  // Only the camera below Android 10 needs it.
  'android.permission.WRITE_EXTERNAL_STORAGE': '28',
};
const blockedPermissions = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];
/** The only things the iOS app asks for, each with its reason in Turkish. */
const purposeTexts = {
  NSCameraUsageDescription:
    'Profil fotoğrafı çekmek ve sohbette fotoğraf göndermek için kameranıza erişim izni gerekir.',
  NSPhotoLibraryUsageDescription:
    'Profil fotoğrafı eklemek ve sohbette fotoğraf göndermek için fotoğraflarınıza erişim izni gerekir.',
};
/** Every storage domain; backups and device transfers must leave out each one. */
const storageDomains = ['root', 'file', 'database', 'sharedpref', 'external'];

const failures = [];

function fail(message) {
  failures.push(message);
}

function expectEqual(what, actual, expected) {
  const [a, e] = [JSON.stringify(actual), JSON.stringify(expected)];
  if (a !== e) fail(`${what}: expected ${e}, found ${a}`);
}

function prebuild(env) {
  const cli = join(root, 'node_modules', 'expo', 'bin', 'cli');
  const result = spawnSync(
    process.execPath,
    [cli, 'prebuild', '--no-install', '--platform', 'all', '--template', template],
    { cwd: work, env, encoding: 'utf8' },
  );
  return { status: result.status, output: `${result.stdout ?? ''}${result.stderr ?? ''}` };
}

/** Prebuild's progress lines ("- Running prebuild", "✔ Finished prebuild"); anything else is a warning or an error. */
function unexplainedLines(output) {
  return output.split('\n').filter((line) => line.trim() !== '' && !/^[-✔] /.test(line));
}

async function checkAndroid() {
  const appFolder = join(work, 'android', 'app');
  if (!existsSync(join(appFolder, 'google-services.json'))) fail('prebuild did not place google-services.json');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(appFolder, 'src', 'main', 'AndroidManifest.xml'),
  );
  const permissions = manifest.manifest['uses-permission'] ?? [];
  const asked = Object.fromEntries(
    permissions
      .filter((permission) => permission.$['tools:node'] !== 'remove')
      .map((permission) => [permission.$['android:name'], permission.$['android:maxSdkVersion']]),
  );
  expectEqual('the Android permissions asked (with their highest API level)', asked, askedPermissions);
  const removed = permissions
    .filter((permission) => permission.$['tools:node'] === 'remove')
    .map((permission) => permission.$['android:name']);
  for (const name of blockedPermissions) if (!removed.includes(name)) fail(`${name} is not refused`);

  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  expectEqual('android:allowBackup', application.$['android:allowBackup'], 'false');
  const rulesName = /^@xml\/(.+)$/.exec(application.$['android:dataExtractionRules'] ?? '')?.[1];
  if (!rulesName) {
    fail('no data extraction rules: Android 12 and later would still transfer the app data to a new device');
  } else {
    const rules = await XML.readXMLAsync({ path: join(appFolder, 'src', 'main', 'res', 'xml', `${rulesName}.xml`) });
    for (const section of ['cloud-backup', 'device-transfer']) {
      const [rule] = rules['data-extraction-rules']?.[section] ?? [];
      if (rule?.include) fail(`the ${section} rules include files`);
      const excluded = (rule?.exclude ?? []).map((entry) => entry.$.domain);
      const kept = storageDomains.filter((domain) => !excluded.includes(domain));
      if (kept.length > 0) fail(`the ${section} rules keep ${kept.join(', ')}`);
    }
  }

  const metaData = Object.fromEntries(
    (application['meta-data'] ?? []).map((entry) => [entry.$['android:name'], entry.$['android:resource']]),
  );
  const icon = metaData['com.google.firebase.messaging.default_notification_icon'];
  expectEqual('the notification icon of pushes', icon, '@drawable/notification_icon');
  const resources = join(appFolder, 'src', 'main', 'res');
  const drawn = readdirSync(resources).filter((folder) => existsSync(join(resources, folder, 'notification_icon.png')));
  if (drawn.length === 0) fail('no notification_icon.png was drawn');
}

function checkIos() {
  if (!existsSync(join(work, 'ios', 'Pelundra', 'GoogleService-Info.plist'))) {
    fail('prebuild did not place GoogleService-Info.plist');
  }
  const info = plist.parse(readFileSync(join(work, 'ios', 'Pelundra', 'Info.plist'), 'utf8'));
  if (!(info.UIBackgroundModes ?? []).includes('remote-notification')) {
    fail('UIBackgroundModes lacks remote-notification: iOS would not wake the app for a push');
  }
  const purposes = Object.fromEntries(Object.entries(info).filter(([key]) => key.endsWith('UsageDescription')));
  expectEqual('the iOS purpose texts', purposes, purposeTexts);
}

let template;
try {
  for (const name of readdirSync(root)) {
    if (!skip.has(name)) cpSync(join(root, name), join(work, name), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
  // Real cloud project files a developer keeps in the root stay out of the copy.
  for (const name of cloudFileNames) rmSync(join(work, name), { force: true });

  const cloud = join(work, 'cloud');
  cpSync(join(root, 'scripts', 'prebuild'), cloud, { recursive: true });
  // The project template, packed from the installed package so that nothing is fetched.
  const pack = spawnSync(
    'npm',
    ['pack', join(root, 'node_modules', 'expo-template-bare-minimum'), '--pack-destination', work],
    { cwd: work, encoding: 'utf8' },
  );
  if (pack.status !== 0) throw new Error(`npm pack failed: ${pack.stderr}`);
  template = join(work, pack.stdout.trim().split('\n').pop());

  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_GIT_STATUS: '1' };
  delete env.GOOGLE_SERVICES_JSON;
  delete env.GOOGLE_SERVICE_INFO_PLIST;

  const refused = prebuild(env);
  if (refused.status === 0) {
    fail('prebuild without the cloud project files did not refuse');
  } else {
    for (const needed of ['GOOGLE_SERVICES_JSON', 'GOOGLE_SERVICE_INFO_PLIST', 'project root', 'release']) {
      if (!refused.output.includes(needed)) fail(`prebuild without the cloud project files does not mention ${needed}`);
    }
  }
  for (const folder of ['android', 'ios']) {
    if (existsSync(join(work, folder))) fail(`prebuild without the cloud project files still wrote ${folder}/`);
    rmSync(join(work, folder), { recursive: true, force: true });
  }

  const generated = prebuild({
    ...env,
    GOOGLE_SERVICES_JSON: join(cloud, 'google-services.json'),
    GOOGLE_SERVICE_INFO_PLIST: join(cloud, 'GoogleService-Info.plist'),
  });
  process.stdout.write(generated.output);
  if (generated.status !== 0) {
    fail(`expo prebuild failed with ${generated.status}`);
  } else {
    const unexplained = unexplainedLines(generated.output);
    if (unexplained.length > 0) fail(`prebuild printed more than its progress:\n${unexplained.join('\n')}`);
    await checkAndroid();
    checkIos();
  }
} catch (error) {
  fail(error instanceof Error ? error.message : String(error));
} finally {
  rmSync(work, { recursive: true, force: true });
}

if (failures.length > 0) {
  console.error(`The native projects check failed:\n- ${failures.join('\n- ')}`);
  process.exitCode = 1;
}
