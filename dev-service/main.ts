/** Starts the stand-in service on PORT (default 8080) and keeps it up until stopped. */
import {
  API_PREFIX,
  DEFAULT_PORT,
  DEMO_NICKNAME,
  DEMO_PAID_NICKNAME,
  DEMO_PAID_PASSWORD,
  DEMO_PASSWORD,
} from './config';
import { startDevService } from './server';

async function main(): Promise<void> {
  // An empty PORT counts as unset, because `Number('')` is 0 and would pass the check below.
  const requested = process.env.PORT === undefined || process.env.PORT === '' ? DEFAULT_PORT : Number(process.env.PORT);
  // Text gives NaN, which `isInteger` rejects like a fraction.
  if (!Number.isInteger(requested) || requested < 0 || requested > 65535)
    throw new Error(`PORT must be a port number, not "${process.env.PORT}"`);
  const service = await startDevService({ port: requested, staticDir: process.env.STATIC_DIR || undefined });
  process.stdout.write(
    [
      `Pelundra dev service on ${service.url}`,
      `  API:         ${service.url}${API_PREFIX}`,
      `  Demo member: ${DEMO_NICKNAME} / ${DEMO_PASSWORD}`,
      `  With messaging right: ${DEMO_PAID_NICKNAME} / ${DEMO_PAID_PASSWORD}`,
      '',
    ].join('\n'),
  );
  // The process exits only once closing has settled, with code 1 if it failed.
  const stop = () => {
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // `once` removes the handler after its first run, so a second Ctrl+C ends the process even if
  // closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// A bad PORT or a failed start ends here, printed as a message without its stack.
main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
