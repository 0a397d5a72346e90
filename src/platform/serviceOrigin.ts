/**
 * Where the app finds the service when no deployment address was given at
 * build time: the local stand-in on this machine.
 */
export function defaultServiceOrigin(): string {
  return 'http://127.0.0.1:8080';
}
