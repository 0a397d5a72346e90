import { matchRoute, ROUTES } from '../api';

// The route tables live in separate files, so nothing but this keeps two of
// them from claiming one request: the route tried first would answer it and
// the other would never run.
describe('the assembled route table', () => {
  test('no fixed path is taken by a second route of the same method', () => {
    const claims = ROUTES.filter((r) => typeof r.path === 'string').map((r) => ({
      request: `${r.method} ${r.path as string}`,
      routes: ROUTES.filter((other) => other.method === r.method && matchRoute(other, r.path as string) !== null)
        .length,
    }));
    expect(claims.filter((c) => c.routes !== 1)).toEqual([]);
  });

  test('every path starts with a slash, as the path after the API prefix does', () => {
    const paths = ROUTES.map((r) => (typeof r.path === 'string' ? r.path : r.path.source));
    expect(paths.filter((p) => !p.startsWith('/') && !p.startsWith('^\\/'))).toEqual([]);
  });
});
