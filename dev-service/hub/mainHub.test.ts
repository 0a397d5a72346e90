/*
 * Checks over HTTP which photo names a chat message may carry, and that a refused one leaves both
 * the history and the file alone. Each test starts from reset data with two fresh tokens, uploads
 * a photo over REST, names it in a hub call and reads the result back through the history request.
 * The members share one conversation, so what one sends is checked through the other's history.
 */
import { devControl } from '../client';
import {
  DEMO_NICKNAME,
  DEMO_PAID_NICKNAME,
  DEMO_PAID_PASSWORD,
  DEMO_PASSWORD,
  IMAGE_FOLDER_CHAT,
  IMAGE_FOLDER_PROFILE,
} from '../config';
import { memberPhoto } from '../png';
import { DEMO_PAID_RECID, DEMO_RECID } from '../seed';
import { serviceUnderTest, tokenOf } from '../testSupport';

const service = serviceUnderTest();
/**
 * The hub accepts only an id with the smaller number first, so this order relies on `DEMO_RECID`
 * being the lower of the two.
 */
const CHAT = `${DEMO_RECID}!${DEMO_PAID_RECID}`;

let demo: string;
let paid: string;

beforeEach(async () => {
  const control = devControl(service.url);
  await control.reset();
  // Unpublished, every member holds the messaging right: the photo is all that is checked.
  await control.setState({ published: false });
  demo = await tokenOf(service.api, DEMO_NICKNAME, DEMO_PASSWORD);
  paid = await tokenOf(service.api, DEMO_PAID_NICKNAME, DEMO_PAID_PASSWORD);
});

const authorised = (token: string) => ({ Authorization: `Bearer ${token}` });

async function upload(token: string, folder: string): Promise<string> {
  const body = new FormData();
  body.append('photo', new Blob([new Uint8Array(memberPhoto(3))], { type: 'image/png' }), 'custom_chat_photo.png');
  // No content type is set here: `fetch` derives the multipart one, with its boundary, from the
  // `FormData`.
  const response = await fetch(`${service.api}/run/add-image-server?folder=${folder}`, {
    method: 'POST',
    headers: authorised(token),
    body,
  });
  const answer = (await response.json()) as { success: boolean; message: string };
  expect(answer.success).toBe(true);
  // The answered name is what later calls must use, not the file name sent above. Quotes are
  // stripped because the hub's photo name pattern admits none.
  return answer.message.replace(/"/g, '');
}

/** Sends one photo message through the hub over long polling; answers the hub's error text, if any. */
async function sendPhoto(token: string, from: number, to: number, name: string, temporary: boolean) {
  const query = `clientRecevierId=${encodeURIComponent(CHAT)}`;
  const negotiated = (await (
    await fetch(`${service.url}/signalr/negotiate?${query}`, { headers: authorised(token) })
  ).json()) as { ConnectionToken: string };
  // The arguments are positional. The last `true` marks a photo, which makes the hub read the
  // third one as a file name and check its owner.
  const call = { H: 'mainHub', M: 'SendMessage', A: [CHAT, from, name, 'tr', true, to, temporary, true], I: 0 };
  const response = await fetch(
    `${service.url}/signalr/send?transport=longPolling&connectionToken=${encodeURIComponent(negotiated.ConnectionToken)}&${query}`,
    {
      method: 'POST',
      headers: { ...authorised(token), 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ data: JSON.stringify(call) }).toString(),
    },
  );
  return ((await response.json()) as { E?: string }).E;
}

type Row = { recid: number; message: string; senderUserID: number; temporaryMessage: boolean };

async function history(token: string): Promise<Row[]> {
  const response = await fetch(`${service.api}/account/messages/?clientRecevierId=${CHAT}&limit=50`, {
    headers: authorised(token),
  });
  return (await response.json()) as Row[];
}

describe('a photo message', () => {
  test.each([false, true])('names a chat photo of the sender’s own (temporary: %s)', async (temporary) => {
    const name = await upload(demo, IMAGE_FOLDER_CHAT);
    expect(await sendPhoto(demo, DEMO_RECID, DEMO_PAID_RECID, name, temporary)).toBeUndefined();
    // History runs oldest first, so the last row is the message just sent. A temporary photo still
    // shows its name, as nobody has opened it.
    expect((await history(paid)).at(-1)).toMatchObject({ message: name, senderUserID: DEMO_RECID });
  });

  // The photos are functions because this table is built before `beforeEach` has fetched any
  // token.
  test.each<[string, () => Promise<string>]>([
    ['the partner’s chat photo', () => upload(paid, IMAGE_FOLDER_CHAT)],
    ['the sender’s own profile photo', () => upload(demo, IMAGE_FOLDER_PROFILE)],
    ['a seeded photo that nobody uploaded', async () => 'sample-1.png'],
    ['a name that no file has', async () => `c${DEMO_RECID}-000000000000.png`],
  ])('naming %s is refused, as ordinary or temporary photo', async (_case, photo) => {
    const name = await photo();
    const before = await history(paid);
    for (const temporary of [false, true]) {
      expect(await sendPhoto(demo, DEMO_RECID, DEMO_PAID_RECID, name, temporary)).toBe('Bu fotoğrafı gönderemezsiniz.');
    }
    // The hub throws before it stores anything, so neither attempt may add a row.
    expect(await history(paid)).toEqual(before);
  });

  test('the partner’s photo, re-sent as a temporary one, outlives its would-be expiry', async () => {
    // With a life of 0 ms a temporary photo counts as expired from the moment its receiver opens
    // it.
    await fetch(`${service.url}/__dev/hub/settings`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ temporaryPhotoLifeMs: 0 }),
    });
    const name = await upload(paid, IMAGE_FOLDER_CHAT);
    expect(await sendPhoto(paid, DEMO_PAID_RECID, DEMO_RECID, name, false)).toBeUndefined();
    // The answer is left unchecked, since what matters is that the file survives. While the hub
    // refuses this call, no temporary row exists and the loop below opens nothing.
    await sendPhoto(demo, DEMO_RECID, DEMO_PAID_RECID, name, true);

    // The receiver opens whatever temporary photo came; the next history read expires it.
    for (const row of await history(paid)) {
      if (row.temporaryMessage)
        await fetch(`${service.api}/account/temporary-message-dispose/?messageId=${row.recid}`, {
          method: 'POST',
          headers: authorised(paid),
        });
    }
    await history(paid);
    expect((await fetch(`${service.url}/${IMAGE_FOLDER_CHAT}/${name}`)).status).toBe(200);
  });
});
