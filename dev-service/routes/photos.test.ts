/*
 * Follows a photo from the upload through the slots to the main photo, over HTTP. The upload and
 * the slot calls share one `token` variable, which is renewed before each test; tests about the
 * demo member overwrite it. An upload answers a quoted file name, which has to be unquoted before
 * it is put into a slot or an address.
 */
import { devControl } from '../client';
import { IMAGE_FOLDER_CHAT, IMAGE_FOLDER_PROFILE } from '../config';
import { memberPhoto } from '../png';
import { serviceUnderTest, tokenOf } from '../testSupport';

const service = serviceUnderTest();
/** A seeded member without photos. */
const NO_PHOTO = { nickname: '', recid: 1006 };

let token: string;

// The sign-in below needs the nickname, so it is looked up by id once, before the first
// `beforeEach` runs.
beforeAll(async () => {
  const member = await devControl(service.url).member(NO_PHOTO.recid);
  NO_PHOTO.nickname = member.rumuz;
});

// Signing in after the reset gives a token for the fresh data, and also undoes a switch to the
// demo member by the test before.
beforeEach(async () => {
  await devControl(service.url).reset();
  token = await tokenOf(service.api, NO_PHOTO.nickname, 'uye12345');
});

/**
 * The name, type and part name can be changed so that a test can send a body that is wrong in a
 * single respect.
 */
function photoBody(bytes: Buffer, name = 'custom_profil_photo.png', type = 'image/png', field = 'photo'): FormData {
  const body = new FormData();
  body.append(field, new Blob([new Uint8Array(bytes)], { type }), name);
  return body;
}

/**
 * No Content-Type is set: fetch derives it from the FormData together with the multipart boundary,
 * which a hand-written header would lack.
 */
async function upload(folder: string, body: FormData) {
  const response = await fetch(`${service.api}/run/add-image-server?folder=${folder}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body,
  });
  return (await response.json()) as { success: boolean; message: string };
}

async function call(method: 'GET' | 'POST', path: string) {
  const response = await fetch(service.api + path, { method, headers: { Authorization: `Bearer ${token}` } });
  return (await response.json()) as unknown;
}

/**
 * `status` is 1 for an approved photo and 0 for an empty slot or one awaiting approval.
 */
type Slot = { name: string; recid: number; status: number };

describe('the upload', () => {
  test('stores an image under a new name, answered in double quotes, and the folder serves it', async () => {
    const bytes = memberPhoto(5);
    const answer = await upload(IMAGE_FOLDER_CHAT, photoBody(bytes, 'custom_chat_photo.png'));
    expect(answer.success).toBe(true);
    // The quotes are part of the message text itself, and the name carries the member id 1006.
    expect(answer.message).toMatch(/^"c1006-[0-9a-f]+\.png"$/);
    // The address has two slashes before the file name, and the service must still find the file.
    const served = await fetch(`${service.url}/${IMAGE_FOLDER_CHAT}//${answer.message.replace(/"/g, '')}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).equals(bytes)).toBe(true);
  });

  // The first body claims to be a PNG by name and type, so its content must give it away. The
  // second holds a real image, which leaves the part name as the reason for refusal.
  test.each([
    ['a file that is no image', photoBody(Buffer.from('<script>alert(1)</script>'), 'x.png')],
    ['a part of another name', photoBody(memberPhoto(1), 'x.png', 'image/png', 'file')],
  ])('refuses %s', async (_name, body) => {
    expect(await upload(IMAGE_FOLDER_PROFILE, body)).toMatchObject({ success: false });
  });

  test('refuses a folder that is neither of the two', async () => {
    expect(await upload('../../etc', photoBody(memberPhoto(1)))).toMatchObject({ success: false });
  });
});

describe('the photo slots', () => {
  test('an upload fills an empty slot, awaits approval, and as the first photo is the main photo', async () => {
    const slots = (await call('GET', '/account/photos/')) as Slot[];
    expect(slots.map((s) => s.name)).toEqual(['male.png', 'male.png', 'male.png', 'male.png']);
    const name = (await upload(IMAGE_FOLDER_PROFILE, photoBody(memberPhoto(2)))).message.replace(/"/g, '');
    // The third slot is asked for, yet the photo shows up in the first, 10061: photos are appended
    // to the member's list and slot ids follow the place in it.
    await call('POST', `/account/add/profile-image/?recid=${slots[2].recid}&imageName=${name}`);
    const after = (await call('GET', '/account/photos/')) as Slot[];
    expect(after[0]).toEqual({ name, recid: 10061, status: 0 });
    // The main photo is named here even while it awaits approval.
    expect(await call('GET', '/account/profileImage')).toBe(name);
    // Not approved yet: it cannot be made the main photo.
    expect(await call('POST', '/account/update/profile-image/?recid=10061')).toMatchObject({ success: false });
  });

  test('deleting a photo after the main one answers -1', async () => {
    token = await tokenOf(service.api, 'demo', 'demo1234');
    // Slot 10002 is place 1 of member 1000. The main photo at place 0 does not move, hence -1.
    expect(await call('POST', '/account/delete/profile-image/?recid=10002')).toEqual({ code: -1, message: '' });
    expect(((await call('GET', '/account/photos/')) as Slot[]).map((s) => s.name)).toEqual([
      'p1000-1.png',
      'male.png',
      'male.png',
      'male.png',
    ]);
  });

  test('a delete before or of the main photo answers the slot id and name of the main photo now', async () => {
    const demo = await tokenOf(service.api, 'demo', 'demo1234');
    token = demo;
    const slots = (await call('GET', '/account/photos/')) as Slot[];
    expect(slots.slice(0, 2).map((s) => [s.recid, s.status])).toEqual([
      [10001, 1],
      [10002, 1],
    ]);
    // Allowed because the second photo has status 1; the main photo is now at place 1.
    expect(await call('POST', '/account/update/profile-image/?recid=10002')).toMatchObject({ success: true });
    // Removing place 0 shifts the main photo from place 1 to 0, so its slot id changes from 10002
    // to 10001.
    expect(await call('POST', '/account/delete/profile-image/?recid=10001')).toEqual({
      code: 10001,
      message: 'p1000-2.png',
    });
    // The same id now means the remaining photo. Once it is gone there is no main photo, so the
    // answer is 0 with the placeholder.
    expect(await call('POST', '/account/delete/profile-image/?recid=10001')).toEqual({ code: 0, message: 'male.png' });
  });
});
