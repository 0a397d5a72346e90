/*
 * Drives `Service_Api.uploadPhoto` through a fake XMLHttpRequest and a fake clock, checking the
 * result kinds, the silence limit, cancelling and progress. Each case starts an upload, moves
 * bytes or time by hand, then reads the outcome that `startUpload` has captured so far. The clock
 * must be faked before an upload starts, since its timer is armed on sending.
 */
import { installDrivenXhr, type DrivenXhr } from '../../testing/xhrDouble';
import { Variables } from '../Variables';
import { Service_Api, setDefaultHeaderSource, type RequestResult, type UploadOptions } from './http';

const LIMIT = Variables().ReloadTimeValue_General;
const photo = { uri: 'file:///p.jpg', name: 'custom_profil_photo.jpeg', type: 'image/jpeg' };

let made: DrivenXhr[];

beforeEach(() => {
  jest.useFakeTimers();
  made = installDrivenXhr();
  setDefaultHeaderSource(() => [
    ['Authorization', 'Bearer t'],
    ['Accept', 'application/json'],
    ['Content-Type', 'application/x-www-form-urlencoded'],
  ]);
});

afterEach(() => {
  // The header source outlives a single case, so it is put back to an empty list here.
  setDefaultHeaderSource(() => []);
  jest.useRealTimers();
});

/** Starts an upload; `result()` is what it has come to so far (undefined while it runs). */
function startUpload(options?: UploadOptions) {
  let outcome: RequestResult<unknown> | undefined;
  void Service_Api.uploadPhoto('profil', photo, options).then((result) => (outcome = result));
  // Read right after the call without awaiting, so this relies on `uploadPhoto` creating its
  // request synchronously; an await before that point would leave no new entry here.
  const xhr = made[made.length - 1];
  return { xhr, result: () => outcome };
}

/**
 * The async variant also lets pending promise callbacks run, so `wait(0)` is enough for a settled
 * upload to reach `outcome`.
 */
const wait = (ms: number) => jest.advanceTimersByTimeAsync(ms);

describe('the upload request', () => {
  it.each<[string, (xhr: DrivenXhr) => void, Partial<RequestResult<unknown>>]>([
    [
      'a record',
      (xhr) => xhr.answer(200, '{"success":true,"message":"\\"p1.jpeg\\""}'),
      { kind: 'ok', data: { success: true, message: '"p1.jpeg"' } },
    ],
    ['an error status', (xhr) => xhr.answer(500, 'error'), { kind: 'server', status: 500, temporary: true }],
    ['a refused sign-in', (xhr) => xhr.answer(401, ''), { kind: 'unauthorized', status: 401 }],
    ['a web page', (xhr) => xhr.answer(200, '<html>Wi-Fi</html>', 'text/html'), { kind: 'bad-data', status: 200 }],
    ['a dropped line', (xhr) => xhr.dropLine(), { kind: 'cannot-connect', temporary: true }],
    ['a load without any status', (xhr) => xhr.answer(0, ''), { kind: 'cannot-connect' }],
  ])('reads %s as every other request does', async (_case, end, expected) => {
    const { xhr, result } = startUpload();
    end(xhr);
    await wait(0);
    expect(result()).toMatchObject(expected);
  });
});

describe('the time limit of an upload', () => {
  it('never cuts an upload whose bytes keep moving, however long it takes in all', async () => {
    const { xhr, result } = startUpload();
    // Six rounds of LIMIT - 1 and the two waits below add up to 8 × (LIMIT - 1) ms, far past one
    // limit, yet no single gap reaches it.
    for (let step = 1; step <= 6; step += 1) {
      await wait(LIMIT - 1);
      xhr.sendBytes(step * 100, 1000);
    }
    // The server works on the photo after its last byte; the answer's bytes count too.
    await wait(LIMIT - 1);
    xhr.receiveBytes(10);
    await wait(LIMIT - 1);
    expect(xhr.aborted).toBe(false);
    xhr.answer(200, '{"success":true,"message":"p1.jpeg"}');
    await wait(0);
    expect(result()).toMatchObject({ kind: 'ok' });
  });

  it.each<[string, ((xhr: DrivenXhr) => void) | null]>([
    ['nothing ever moved', null],
    ['the photo stalled half way', (xhr) => xhr.sendBytes(500, 1000)],
    ['the answer stalled', (xhr) => xhr.receiveBytes(10)],
  ])('cuts it once nothing has moved for the limit: %s', async (_case, lastMove) => {
    const { xhr, result } = startUpload();
    if (lastMove !== null) {
      await wait(1000);
      lastMove(xhr);
    }
    // The silence counts from the last move: when bytes moved at 1000 ms, the cut falls at 1000 +
    // LIMIT, so one millisecond earlier the upload must still be pending.
    await wait(LIMIT - 1);
    expect(result()).toBeUndefined();
    await wait(1);
    expect(result()).toMatchObject({ kind: 'timeout', temporary: true });
    expect(xhr.aborted).toBe(true);
    // A late answer after the cut changes nothing.
    xhr.answer(200, '{"success":true}');
    await wait(0);
    expect(result()).toMatchObject({ kind: 'timeout' });
  });

  it("follows the caller's own limit and signal", async () => {
    const short = startUpload({ timeoutMs: 1000 });
    await wait(1000);
    expect(short.result()).toMatchObject({ kind: 'timeout' });

    const controller = new AbortController();
    // With null no timer is ever armed, so three limits of silence pass and only the caller's
    // signal can end the upload.
    const watched = startUpload({ timeoutMs: null, signal: controller.signal });
    await wait(LIMIT * 3);
    expect(watched.result()).toBeUndefined();
    controller.abort();
    await wait(0);
    expect(watched.result()).toMatchObject({ kind: 'timeout' });
    expect(watched.xhr.aborted).toBe(true);
  });
});

describe('how far an upload has got', () => {
  it('reports the share of the photo sent, only where the length is known', async () => {
    const onProgress = jest.fn();
    const { xhr } = startUpload({ onProgress });
    xhr.sendBytes(250, 1000);
    xhr.sendBytes(300, null);
    xhr.sendBytes(1000, 1000);
    // Some clients count the multipart framing past the length they announced.
    xhr.sendBytes(1010, 1000);
    // 250 of 1000 gives 0.25; the event without a total is skipped; 1010 of 1000 would be 1.01 and
    // is capped at 1.
    expect(onProgress.mock.calls).toEqual([[0.25], [1], [1]]);
  });
});
