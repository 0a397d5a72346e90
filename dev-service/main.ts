/** Starts the stand-in service on PORT (default 8080) and keeps it up until stopped. */
import {
  API_PREFIX,
  DEFAULT_PORT,
  DEMO_CHAT_NICKNAME,
  DEMO_INCOMPLETE_NICKNAME,
  DEMO_INCOMPLETE_PASSWORD,
  DEMO_NICKNAME,
  DEMO_PAID_NICKNAME,
  DEMO_PAID_PASSWORD,
  DEMO_PASSWORD,
  MEMBER_PASSWORD,
} from './config';
import { startDevService } from './server';

async function main(): Promise<void> {
  // An empty PORT counts as unset, because Number('') is 0 and would pass the range check below.
  const requested = process.env.PORT === undefined || process.env.PORT === '' ? DEFAULT_PORT : Number(process.env.PORT);
  // Number turns "80a" into NaN, which fails isInteger just as 80.5 does; 0 and 65535 both pass.
  if (!Number.isInteger(requested) || requested < 0 || requested > 65535)
    throw new Error(`PORT must be a port number, not "${process.env.PORT}"`);
  // With || an empty STATIC_DIR becomes undefined, the same as an unset one.
  const service = await startDevService({ port: requested, staticDir: process.env.STATIC_DIR || undefined });
  process.stdout.write(
    [
      `Pelundra dev service on ${service.url}`,
      `  API:         ${service.url}${API_PREFIX}`,
      '  Demo accounts (nickname / password):',
      `    ${DEMO_NICKNAME} / ${DEMO_PASSWORD}    a man without the messaging right, e-mail not approved`,
      `    ${DEMO_PAID_NICKNAME} / ${DEMO_PAID_PASSWORD}    a woman: she holds the messaging right`,
      `    ${DEMO_CHAT_NICKNAME} / ${MEMBER_PASSWORD}    a man with a messaging package: chat with ${DEMO_PAID_NICKNAME}`,
      `    ${DEMO_INCOMPLETE_NICKNAME} / ${DEMO_INCOMPLETE_PASSWORD}    no profile details yet: sign-in opens the details form`,
      '',
    ].join('\n'),
  );
  // The process exits only once close settles: code 0 when it resolves, 1 when it rejects.
  const stop = () => {
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // After once, a repeat of the same signal meets Node's default and ends the process even if
  // close hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// A bad PORT or a failed start ends here, with the message on stderr and exit code 1.
main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
