/*
 * Checks that requests caught by the empty route stay pending until the test settles them by path
 * ending, while the longer `/ready` route still replies at once.
 */
import { installFetchDouble } from './fetchDouble';
import { heldAnswers } from './heldAnswers';

// `/second` is answered before `/first` to show that arrival order does not matter. The rejection
// expectation is attached before `abort()`, since the abort listener rejects the held promise at
// once and a rejection must not go unhandled.
it('answers held requests in the order the test picks and fails an aborted one', async () => {
  const server = installFetchDouble({ '/ready': { text: 'now' } });
  const later = heldAnswers(server);
  server.route('', later.route);
  const abort = new AbortController();
  const first = fetch('http://127.0.0.1/app/api/first').then((r) => r.text());
  const second = fetch('http://127.0.0.1/app/api/second').then((r) => r.text());
  const aborted = fetch('http://127.0.0.1/app/api/third', { signal: abort.signal });
  const ready = await (await fetch('http://127.0.0.1/app/api/ready')).text();

  await later.answer('/second', 200, 'two');
  await later.answer('/first', 200, { one: 1 });
  const abortedFails = expect(aborted).rejects.toMatchObject({ name: 'AbortError' });
  abort.abort();

  expect([ready, await second, await first]).toEqual(['now', 'two', '{"one":1}']);
  await abortedFails;
  expect(later.to('/third')[0].signal?.aborted).toBe(true);
});
