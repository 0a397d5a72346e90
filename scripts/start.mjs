// Builds the web app and serves it with the local stand-in service.
import { spawnSync, spawn } from 'node:child_process';

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const env = { ...process.env, EXPO_OFFLINE: '1' };

console.log('Building the web app...');
const build = spawnSync(npx, ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  env: { ...env, CI: '1' },
  stdio: ['ignore', 'ignore', 'inherit'],
});
if (build.status !== 0) process.exit(build.status ?? 1);

const service = spawn(npx, ['tsx', 'dev-service/main.ts'], { env, stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.kill(signal));
service.on('exit', (code) => process.exit(code ?? 0));
