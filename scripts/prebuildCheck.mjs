// Checks that the native projects can be generated: runs `expo prebuild`
// for Android and iOS in a throw-away copy of the project, with stand-in
// cloud project files (no real keys), so a broken config plugin or native
// setting fails the tests. Nothing is installed and the project itself is
// left untouched.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const skip = new Set(['node_modules', 'dist', 'build', '.git', '.expo', 'android', 'ios', 'test-results']);
const work = mkdtempSync(join(tmpdir(), 'pelundra-prebuild-'));

function fail(message) {
  console.error(message);
  process.exitCode = 1;
}

try {
  for (const name of readdirSync(root)) {
    if (!skip.has(name)) cpSync(join(root, name), join(work, name), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');

  const cloud = join(work, 'cloud');
  cpSync(join(root, 'scripts', 'prebuild'), cloud, { recursive: true });
  // The project template, packed from the installed package so that nothing is fetched.
  const pack = spawnSync(
    'npm',
    ['pack', join(root, 'node_modules', 'expo-template-bare-minimum'), '--pack-destination', work],
    {
      cwd: work,
      encoding: 'utf8',
    },
  );
  if (pack.status !== 0) throw new Error(`npm pack failed: ${pack.stderr}`);
  const template = join(work, pack.stdout.trim().split('\n').pop());

  const env = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_GIT_STATUS: '1',
    GOOGLE_SERVICES_JSON: join(cloud, 'google-services.json'),
    GOOGLE_SERVICE_INFO_PLIST: join(cloud, 'GoogleService-Info.plist'),
  };
  const cli = join(root, 'node_modules', 'expo', 'bin', 'cli');
  const result = spawnSync(
    process.execPath,
    [cli, 'prebuild', '--no-install', '--platform', 'all', '--template', template],
    {
      cwd: work,
      env,
      encoding: 'utf8',
    },
  );
  process.stdout.write(result.stdout ?? '');
  process.stderr.write(result.stderr ?? '');
  if (result.status !== 0) {
    fail(`expo prebuild failed with ${result.status}`);
  } else {
    const expected = [
      join(work, 'android', 'app', 'google-services.json'),
      join(work, 'ios', 'Pelundra', 'GoogleService-Info.plist'),
    ];
    for (const file of expected) if (!existsSync(file)) fail(`prebuild did not place ${file.slice(work.length + 1)}`);
  }
} catch (error) {
  fail(error instanceof Error ? error.message : String(error));
} finally {
  rmSync(work, { recursive: true, force: true });
}
