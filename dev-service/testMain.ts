/**
 * Starts the stand-in on a free port with its test controls turned on, for
 * tests that need it in a child process (the jsdom tests of the hub
 * client). Prints the address and runs until stopped.
 */
import { startDevService } from './server';

startDevService({ port: 0, controls: true, trustedOrigin: process.env.STAND_IN_TRUSTED_ORIGIN || undefined })
  .then((service) => {
    process.stdout.write(`Pelundra dev service on ${service.url}\n`);
    const stop = () => {
      service.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    };
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  })
  .catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  });
