/*
 * Runs the photo page against a doubled server, a fresh store and a fake clock. A test sets its
 * routes and the picker's answer, opens the page, selects a slot or presses a button, and lets the
 * clock move so that pending promises and delays finish. The outcome is read in three places: what
 * is on the screen, which requests the server received, and what the stored member record holds.
 * Uploads still run the real uploadPhoto, which is merely spied on; two tests replace the XHR
 * beneath it to control its progress byte by byte.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as serviceApi from '../../core/api/serviceApi';
import { store } from '../../core/state/store';
import { Variables } from '../../core/Variables';
import { pickPhoto } from '../../platform/imagePicker';
import { showSystemAlert } from '../../platform/systemAlert';
import { installFetchDouble, type FakeAnswer } from '../../testing/fetchDouble';
import { navigationDouble } from '../../testing/navigationDouble';
import { freshStore } from '../../testing/screenTest';
import { installDrivenXhr } from '../../testing/xhrDouble';
import { Account_Photos, UPLOAD_DELAY_MS } from './Account_Photos';

/**
 * The record names its profile photo by file name and recid, and both match the first slot. Tests
 * that change the profile photo check the two fields together.
 */
const member = { recid: 42, rumuz: 'ben', cinsiyet: 'E', profileImages: 'p42-1.png', profileImagesRecid: 421 };
/**
 * The slots cover the cases the page tells apart: status 1 is approved, 0 is waiting and 2 is
 * rejected. The last one is an empty slot in spite of its status 0, because its name is that of a
 * placeholder picture.
 */
const slots = [
  { name: 'p42-1.png', recid: 421, status: 1 },
  { name: 'p42-2.png', recid: 422, status: 1 },
  { name: 'p42-3.png', recid: 423, status: 0 },
  { name: 'p42-4.png', recid: 424, status: 2 },
  { name: 'female.png', recid: 425, status: 0 },
];

let server: ReturnType<typeof installFetchDouble>;
/**
 * Even with 0 ms this lets settled promises run on, and act applies the state changes they cause.
 * Without it an expectation would see the page before the answer.
 */
const pause = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const stored = () => store.get('Current_User') as Record<string, unknown>;
/**
 * Null stands for a missing label, so one comparison covers both a text and no label.
 */
const label = () => screen.queryByTestId('account-photos-label')?.props.children ?? null;
/**
 * The ids are tried in a fixed order, so a test can compare the whole list and notices a button
 * too many as well as one too few.
 */
const buttons = () =>
  ['account-photos-delete', 'account-photos-make-profile'].filter((id) => screen.queryByTestId(id) !== null);

/**
 * Returns once the first load has settled. Tests that need to see the page while it loads render
 * it themselves.
 */
async function open(navigation = navigationDouble()) {
  const view = render(<Account_Photos navigation={navigation} />);
  await pause();
  return { ...view, navigation };
}

async function confirm() {
  fireEvent.press(screen.getByTestId('screen-alert-yes'));
  await pause();
}

beforeEach(async () => {
  // The clock is faked before the store and the server are set up, so no real timer is started by
  // them.
  jest.useFakeTimers();
  // A reset also drops the answer an earlier test gave the picker; a clear would keep it. The
  // alert mock needs only its calls emptied.
  (pickPhoto as jest.Mock).mockReset();
  (showSystemAlert as jest.Mock).mockClear();
  // The spy passes calls on to the real function. Spying again on a spied function returns the
  // same spy with its old calls, hence the clear.
  jest.spyOn(serviceApi, 'uploadPhoto').mockClear();
  await freshStore({ Current_User: member });
  // These are the answers for the smooth case. A test overrides single routes, before opening the
  // page when the first load is concerned.
  server = installFetchDouble({
    '/account/photos/': { body: slots },
    '/run/add-image-server': { body: { success: true, message: '"u42-new.jpeg"' } },
    '/account/add/profile-image/': { body: { success: true } },
    '/account/update/profile-image/': { body: { success: true } },
    '/account/delete/profile-image/': { body: { code: -1, message: '' } },
  });
});

afterEach(() => jest.useRealTimers());

test('while the slots load, only the spinner shows; then the profile photo large with its label', async () => {
  // The answer is held back so that the loading state can be looked at. The empty function is
  // replaced as soon as the route is called.
  let answer: (value: FakeAnswer) => void = () => undefined;
  server.route('/account/photos/', () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
  render(<Account_Photos navigation={navigationDouble()} />);
  await pause();
  expect(screen.getByTestId('account-photos-loading')).toBeOnTheScreen();
  expect(screen.queryByTestId('screen-alert')).toBeNull();
  answer({ body: slots });
  await pause();
  expect(label()).toBe('Profil Resminiz');
  expect(buttons()).toEqual(['account-photos-delete']);
  // The address ends in a time mark made of digits, so its value cannot be compared exactly.
  expect(screen.getByTestId('account-photos-big-image').props.source.uri).toMatch(/\/p42-1\.png\?time\d+$/);
});

// Each row gives the case, the label, the slot index and the buttons. Delete is offered in all
// four; making it the profile photo only for an approved photo that is not the profile photo yet.
test.each([
  ['awaiting approval', 'Onay Bekliyor', 2, ['account-photos-delete']],
  ['rejected', 'Reddedildi', 3, ['account-photos-delete']],
  ['approved and not the profile photo', null, 1, ['account-photos-delete', 'account-photos-make-profile']],
  ['the profile photo', 'Profil Resminiz', 0, ['account-photos-delete']],
])('a selected photo %s is labelled %p', async (_name, text, index, shown) => {
  await open();
  fireEvent.press(screen.getByTestId(`account-photos-slot-${index}`));
  expect(label()).toBe(text);
  expect(buttons()).toEqual(shown);
});

test('a member without a photo: the placeholder large as the profile photo, no buttons, and a tap on it opens nothing', async () => {
  // Only the record changes; the server still answers with the usual slots. The missing buttons
  // therefore follow from the placeholder name and recid 0 in the record.
  await store.set('Current_User', { ...member, profileImages: 'male.png', profileImagesRecid: 0 });
  await store.reload();
  const { navigation } = await open();
  expect(label()).toBe('Profil Resminiz');
  expect(buttons()).toEqual([]);
  fireEvent.press(screen.getByTestId('account-photos-big'));
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test('a tap on the big photo opens it full screen without the time mark', async () => {
  const { navigation } = await open();
  fireEvent.press(screen.getByTestId('account-photos-big'));
  // The full-screen page gets the plain address, unlike the big image, whose address carries the
  // time mark.
  expect(navigation.navigate).toHaveBeenCalledWith('Image_Gallery', {
    images: [{ source: { uri: `${Variables().Image_Profile_Url}p42-1.png` } }],
    initalPage: 0,
  });
});

describe('adding a photo', () => {
  test('an empty slot (a "female" name counts) picks a photo; 500 ms later it goes up, its name is added without quotes, and the slots load again', async () => {
    (pickPhoto as jest.Mock).mockResolvedValue({
      kind: 'photo',
      photo: { uri: 'file:///tmp/x.jpg', type: 'image/jpeg' },
    });
    await open();
    // Slot 1 is selected first so that there is a selection to keep. The press on slot 4 then
    // opens the picker instead of selecting that slot.
    fireEvent.press(screen.getByTestId('account-photos-slot-1'));
    fireEvent.press(screen.getByTestId('account-photos-slot-4'));
    await pause();
    // The overlay is up as soon as a photo is picked, before the upload delay has passed.
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    await pause(UPLOAD_DELAY_MS);
    // Comparing the whole call list also proves a single upload. The file goes up under a fixed
    // name, not the one in its address, and the function is there to report progress.
    expect((serviceApi.uploadPhoto as unknown as jest.SpyInstance).mock.calls).toEqual([
      [
        Variables().Image_Folder_Profile,
        { uri: 'file:///tmp/x.jpg', name: 'custom_profil_photo.jpeg', type: 'image/jpeg' },
        expect.any(Function),
      ],
    ]);
    // The upload answered with the name inside double quotes; they must be gone here. The recid is
    // that of the empty slot that was pressed.
    expect(server.to('/account/add/profile-image/').map((r) => r.query)).toEqual([
      { recid: '425', imageName: 'u42-new.jpeg' },
    ]);
    // One load for opening the page and one after the photo was added.
    expect(server.to('/account/photos/')).toHaveLength(2);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The selection stays.
    expect(buttons()).toEqual(['account-photos-delete', 'account-photos-make-profile']);
  });

  test('while the photo goes up the overlay shows how far it has got, and a slow line that keeps moving is not cut', async () => {
    (pickPhoto as jest.Mock).mockResolvedValue({
      kind: 'photo',
      photo: { uri: 'file:///tmp/x.jpg', type: 'image/jpeg' },
    });
    await open();
    // Installed after the page has opened and before the press, so the upload is the first request
    // in the list.
    const uploads = installDrivenXhr();
    fireEvent.press(screen.getByTestId('account-photos-slot-4'));
    await pause(UPLOAD_DELAY_MS);
    const [upload] = uploads;
    const progress = () => screen.queryByTestId('loading-overlay-progress')?.props.children ?? null;
    expect(progress()).toBe('%0');
    const limit = Variables().ReloadTimeValue_General;
    // Bytes move one millisecond before the limit, three times over. Together the waits are far
    // longer than the limit, so the upload survives only if the limit starts again with each
    // movement.
    for (const sent of [200, 450, 800]) {
      await pause(limit - 1);
      act(() => upload.sendBytes(sent, 800));
    }
    expect(progress()).toBe('%100');
    expect(upload.aborted).toBe(false);
    act(() => upload.answer(200, JSON.stringify({ success: true, message: '"u42-new.jpeg"' })));
    await pause();
    expect(server.to('/account/add/profile-image/').map((r) => r.query.imageName)).toEqual(['u42-new.jpeg']);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(showSystemAlert).not.toHaveBeenCalled();
  });

  test('an upload that stalls ends with the failure alert once nothing has moved for the time limit', async () => {
    (pickPhoto as jest.Mock).mockResolvedValue({
      kind: 'photo',
      photo: { uri: 'file:///tmp/x.jpg', type: 'image/jpeg' },
    });
    await open();
    const uploads = installDrivenXhr();
    fireEvent.press(screen.getByTestId('account-photos-slot-4'));
    await pause(UPLOAD_DELAY_MS);
    // 300 of 800 bytes is 37.5 percent, shown rounded as %38. From this moment nothing moves, and
    // one full limit later the upload is aborted.
    act(() => uploads[0].sendBytes(300, 800));
    expect(screen.getByTestId('loading-overlay-progress')).toHaveTextContent('%38');
    await pause(Variables().ReloadTimeValue_General);
    expect(uploads[0].aborted).toBe(true);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('screen-alert-title')).toHaveTextContent('Hata Oluştu');
    expect(server.to('/account/add/profile-image/')).toEqual([]);
  });

  test('a first photo that the server makes the profile photo becomes the stored one too', async () => {
    await store.set('Current_User', { ...member, profileImages: 'male.png', profileImagesRecid: 0 });
    await store.reload();
    (pickPhoto as jest.Mock).mockResolvedValue({
      kind: 'photo',
      photo: { uri: 'file:///tmp/x.jpg', type: 'image/jpeg' },
    });
    // Counts the loads of the slots: the first answers with the placeholder, later ones with the
    // new photo under the same recid 421.
    let upload = 0;
    server.route('/account/photos/', () => ({
      body:
        upload++ === 0
          ? [{ name: 'male.png', recid: 421, status: 0 }]
          : [{ name: 'u42-new.jpeg', recid: 421, status: 0 }],
    }));
    server.route('/account/profileImage', { body: 'u42-new.jpeg' });
    await open();
    fireEvent.press(screen.getByTestId('account-photos-slot-0'));
    // The first pause covers the upload delay, the second lets the requests that follow settle
    // before the record is read.
    await pause(UPLOAD_DELAY_MS);
    await pause();
    // Both fields have to change: the name from male.png to the new file, and the recid from 0 to
    // that of the slot now holding it.
    expect(stored()).toMatchObject({ profileImages: 'u42-new.jpeg', profileImagesRecid: 421 });
  });

  // The arrangements are functions because the table is built before beforeEach runs. Set up
  // directly, the picker's answer would be reset and the server would not exist yet.
  test.each<[string, () => void, string[]]>([
    ['the picker is cancelled', () => (pickPhoto as jest.Mock).mockResolvedValue({ kind: 'cancelled' }), []],
    [
      'the picker fails',
      () => (pickPhoto as jest.Mock).mockResolvedValue({ kind: 'error', message: 'izin yok' }),
      ['Hata Oluştu: izin yok'],
    ],
    [
      'the upload is refused',
      () => {
        (pickPhoto as jest.Mock).mockResolvedValue({
          kind: 'photo',
          photo: { uri: 'file:///x.png', type: 'image/png' },
        });
        server.route('/run/add-image-server', { body: { success: false, message: 'Dosya çok büyük.' } });
      },
      ['Hata Oluştu:Dosya çok büyük.'],
    ],
    [
      'the upload is refused without a reason',
      () => {
        (pickPhoto as jest.Mock).mockResolvedValue({
          kind: 'photo',
          photo: { uri: 'file:///x.png', type: 'image/png' },
        });
        server.route('/run/add-image-server', { body: { success: false, message: '' } });
      },
      ['Hata Oluştu:' + 'İşlem tamamlanamadı. Lütfen internet bağlantınızı kontrol edip tekrar deneyin.'],
    ],
  ])('when %s no photo is added', async (_name, arrange, alerts) => {
    arrange();
    await open();
    fireEvent.press(screen.getByTestId('account-photos-slot-4'));
    // Waits out the upload delay, so that an upload wrongly started would have had time to add its
    // photo.
    await pause(UPLOAD_DELAY_MS);
    expect(server.to('/account/add/profile-image/')).toEqual([]);
    // The texts are compared to the letter: a picker error has a space after the colon, an upload
    // refusal has none. A cancelled picker says nothing.
    expect((showSystemAlert as jest.Mock).mock.calls.map(([text]) => text)).toEqual(alerts);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('making the profile photo', () => {
  test('the record takes the photo once the server has accepted it, and the page shows it as the profile photo', async () => {
    await open();
    // Slot 1 is approved and is not the profile photo, so it offers the button pressed next.
    fireEvent.press(screen.getByTestId('account-photos-slot-1'));
    fireEvent.press(screen.getByTestId('account-photos-make-profile'));
    expect(screen.getByTestId('screen-alert-message')).toHaveTextContent(
      'Seçili resim profil resminiz olacak.\nİşlemi onaylıyor musunuz?',
    );
    await confirm();
    expect(server.to('/account/update/profile-image/').map((r) => [r.method, r.query.recid])).toEqual([
      ['POST', '422'],
    ]);
    expect(stored()).toMatchObject({ profileImages: 'p42-2.png', profileImagesRecid: 422 });
    // The selection is still slot 1, which had no label before. It gains the label and loses the
    // second button because the record now names it.
    expect(label()).toBe('Profil Resminiz');
    expect(buttons()).toEqual(['account-photos-delete']);
  });

  test.each([
    [
      'its reason',
      'Onay bekleyen bir fotoğraf profil resmi yapılamaz.',
      'Onay bekleyen bir fotoğraf profil resmi yapılamaz.',
    ],
    [
      'the failure text for want of a reason',
      '',
      'İşlem tamamlanamadı. Lütfen internet bağlantınızı kontrol edip tekrar deneyin.',
    ],
  ])('a refusal keeps the record, shows the slots again and says %s', async (_case, reason, shown) => {
    // A refusal arrives as an ordinary answer with success false, not as a failed request. An
    // empty message falls back to the general failure text.
    server.route('/account/update/profile-image/', { body: { success: false, message: reason } });
    await open();
    fireEvent.press(screen.getByTestId('account-photos-slot-1'));
    fireEvent.press(screen.getByTestId('account-photos-make-profile'));
    await confirm();
    expect(stored()).toMatchObject({ profileImages: 'p42-1.png', profileImagesRecid: 421 });
    // The second load shows that the slots are fetched again even though nothing was changed.
    expect(server.to('/account/photos/')).toHaveLength(2);
    expect(screen.getByTestId('screen-alert-message')).toHaveTextContent(shown);
  });
});

describe('deleting', () => {
  // Code -1 means the profile photo is untouched. With another code, the code itself becomes the
  // new profile recid and the message its file name, as with 422 and p42-2.png.
  test.each([
    [
      '-1 leaves the record as it was',
      { code: -1, message: '' },
      { profileImages: 'p42-1.png', profileImagesRecid: 421 },
    ],
    [
      'another code replaces both fields',
      { code: 422, message: 'p42-2.png' },
      { profileImages: 'p42-2.png', profileImagesRecid: 422 },
    ],
  ])('a delete answered %s; the selection is cleared', async (_name, answer, record) => {
    server.route('/account/delete/profile-image/', { body: answer });
    await open();
    fireEvent.press(screen.getByTestId('account-photos-slot-3'));
    fireEvent.press(screen.getByTestId('account-photos-delete'));
    expect(screen.getByTestId('screen-alert-message')).toHaveTextContent(
      'Seçili resim silinecek.\nİşlemi onaylıyor musunuz?',
    );
    await confirm();
    expect(server.to('/account/delete/profile-image/').map((r) => r.query.recid)).toEqual(['424']);
    expect(stored()).toMatchObject(record);
    // Slot 3 is rejected and would be labelled Reddedildi if it were still selected. The profile
    // label shows that the page has gone back to the profile photo.
    expect(label()).toBe('Profil Resminiz');
  });

  test('without a selection the profile photo is deleted; "Evet" twice sends one delete', async () => {
    // The delete is held open, so the second press comes while the first request is still
    // unanswered. Nothing but the page itself can stop a second delete.
    let answer: (value: FakeAnswer) => void = () => undefined;
    server.route('/account/delete/profile-image/', () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    await open();
    fireEvent.press(screen.getByTestId('account-photos-delete'));
    fireEvent.press(screen.getByTestId('screen-alert-yes'));
    fireEvent.press(screen.getByTestId('screen-alert-yes'));
    await pause();
    // Code 0 is not -1, so the record is replaced here too: the placeholder name and recid 0, a
    // member without a photo.
    answer({ body: { code: 0, message: 'male.png' } });
    await pause();
    expect(server.to('/account/delete/profile-image/').map((r) => r.query.recid)).toEqual(['421']);
    expect(stored()).toMatchObject({ profileImages: 'male.png', profileImagesRecid: 0 });
  });
});

test('slots that fail to load show the failure, and the page offers to try again', async () => {
  server.route('/account/photos/', 'no-answer');
  await open();
  expect(screen.getByTestId('screen-alert-title')).toHaveTextContent('Hata Oluştu');
  // The route is repaired before the retry is pressed, and the alert is closed first, as a member
  // would have to do.
  server.route('/account/photos/', { body: slots });
  fireEvent.press(screen.getByTestId('screen-alert-ok'));
  fireEvent.press(screen.getByTestId('account-photos-retry'));
  await pause();
  expect(screen.getByTestId('account-photos-slot-0')).toBeOnTheScreen();
});
