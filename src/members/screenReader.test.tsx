/*
 * Renders the home page, a profile, a member list and the photo gallery, and checks the names a
 * screen reader would speak for their controls. Every test starts from the same signed-in member
 * and the same prepared server answers. Pages that load data are given time on the fake clock
 * before their tree is read. One group sweeps whole trees for controls without a name; the others
 * compare single names with the exact words expected.
 */
import { act, render, screen } from '@testing-library/react-native';

import { store } from '../core/state/store';
import { installFetchDouble } from '../testing/fetchDouble';
import { navigationDouble } from '../testing/navigationDouble';
import { withInsets } from '../testing/safeArea';
import { spokenName, unnamedControls } from '../testing/spokenNames';
import { Home } from './home/Home';
import { MemberList } from './lists/MemberList';
import type { MemberSummary, WallShareItem } from './memberRecords';
import { Image_Gallery } from './profile/Image_Gallery';
import { Member } from './profile/Member';

// The pages are read with their real header, whose controls must have spoken names too.
jest.unmock('../frame/CustomHeader');

// Fixed device answers keep the pages from depending on the machine that runs the tests. Jest
// hoists this call above the imports, so the page modules already load with the double.
jest.mock('../platform/deviceInfo', () => ({
  appVersion: () => '2.4.0',
  deviceOs: () => 'android',
  isTablet: () => false,
}));

/**
 * The signed-in member. Its flags are the strings 'True' and 'False', not booleans, so a plain
 * truth test would take 'False' as set.
 */
const own = {
  recid: 42,
  rumuz: 'Ayse_K',
  cinsiyet: 'K',
  mesajlasmaHakki: 'True',
  profileImages: 'p42-1.png',
  emailOnay: 'False',
  cepTelefonuOnay: 'False',
};

/**
 * Derives every name from the id: row(9) is uye9 with the photos p9.png, p9-2.png and p9-3.png.
 * The thumbnail checks need more than one photo.
 */
function row(recid: number): MemberSummary {
  return {
    recid,
    rumuz: `uye${recid}`,
    profileImages: `p${recid}.png`,
    photos: `p${recid}.png,p${recid}-2.png,p${recid}-3.png`,
    yas: 30,
    meslek: 'Memur',
    sehir: 'ANKARA',
    virtualOnline: 0,
    virtualOnTime: 'Az Önce',
    aktif: 1,
  };
}

/**
 * The slides' own ids are 507 and 508, kept apart from the ids 7 and 8 of the members they point
 * to.
 */
const slides: WallShareItem[] = [7, 8].map((recid) => ({
  recid: 500 + recid,
  nickName: `uye${recid}`,
  nickname: `uye${recid}`,
  text: 'Günaydın',
  memberImage: `p${recid}.png`,
  date: '01.06.2024 10:00',
  member: { recid },
}));

/**
 * All five numbers differ, so a counter that reads the wrong field fails the header test.
 */
const counts = { message: 3, favorite: 1, visitor: 0, likes: 12, virtualCount: 2 };

/**
 * The async advance also lets promise callbacks run between timers, and act applies the state
 * changes they cause. With 0 ms it settles answers that are already due.
 */
const pause = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

// The clock is faked before anything is rendered, so every timer of a page is under the test's
// control. Wiping the store before writing to it keeps values of an earlier test out.
beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2024-06-01T10:30:00+03:00') });
  await store.wipe();
  await store.set('Current_User', own);
  await store.set('isAppPuplished', true);
  await store.reload();
  // The event answer describes an active member without a block in either direction, the case in
  // which a profile goes on to load its details.
  installFetchDouble({
    '/wallshare/slider': { body: slides },
    '/member/list/home/': { body: [row(1), row(2)] },
    '/member/list/my-visit/': { body: [row(3), row(4)] },
    '/run/application-version-required': { body: false },
    '/account/check/is-message-value': { body: true },
    '/account/profileImage': { body: 'p42-1.png' },
    '/account/inapp-notification-counts': { body: counts },
    '/run/control/user-valid': 'hang',
    '/member/visit/events': {
      body: { like: false, favorite: true, point: 0, harmonyRate: 64, status: 1, barrier_me: false, barrier_my: false },
    },
    '/member/detail/': { body: { recordDetail: true, country: 'TÜRKİYE', city: 'İzmir', job: 'Mimar' } },
    '/member/add/visit/': { body: { success: true } },
    '/run/control/member-chat-valid': { body: 1 },
  });
});

// Pending timers are dropped while the clock is still fake; after the switch to real timers this
// call would no longer reach them.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('every control of the members’ pages has a spoken name', () => {
  test('the home page, its header, slides, cards and footer', async () => {
    render(<Home navigation={navigationDouble()} />);
    await pause();
    await pause(5000);
    // Proves that cards and slides were drawn: a page still empty would also have no unnamed
    // controls.
    expect(screen.getByTestId('member-card-2')).toBeOnTheScreen();
    expect(screen.getByTestId('home-slide-1')).toBeOnTheScreen();
    expect(unnamedControls(screen.root)).toEqual([]);
  });

  test('a member’s profile with its photos', async () => {
    render(<Member navigation={navigationDouble({ Current_Member: row(9), messagesisThere: 'True', noViewId: 1 })} />);
    // One second also covers the visit record, which goes out 500 ms after the details.
    await pause(1000);
    expect(screen.getByTestId('member-thumbnail-1')).toBeOnTheScreen();
    expect(unnamedControls(screen.root)).toEqual([]);
  });

  test('an own list of compact rows with its clear button', async () => {
    render(<MemberList navigation={navigationDouble()} data={[]} searchPage="my-visit" topMessage="Gezdiklerim" />);
    await pause(1000);
    expect(screen.getByTestId('member-list-clear')).toBeOnTheScreen();
    expect(unnamedControls(screen.root)).toEqual([]);
  });

  // The first, middle and last of three photos, since the ends may offer other controls than the
  // middle.
  test.each([0, 1, 2])('the photo gallery at photo %d', (first) => {
    const images = [1, 2, 3].map((i) => ({ source: { uri: `https://img.test/p${i}.png` } }));
    render(withInsets(<Image_Gallery navigation={navigationDouble({ images, initalPage: first })} />, {}));
    expect(unnamedControls(screen.root)).toEqual([]);
  });
});

describe('a control with an icon and words is named by its words', () => {
  // The icon font's glyph would otherwise be part of the name a browser's reader hears.
  const given = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel as string | undefined;

  test('the actions under a profile', async () => {
    render(<Member navigation={navigationDouble({ Current_Member: row(9), messagesisThere: 'True', noViewId: 1 })} />);
    await pause(1000);
    const actions = ['message', 'favorite', 'like', 'block', 'complaint'].map((action) =>
      given(`member-action-${action}`),
    );
    // Exact equality also rules out an icon glyph in front of the word. The words go with the
    // event answer above: favourite true, like and barrier_my false.
    expect(actions).toEqual(['Mesaj', 'Favorin', 'Beğen', 'Engelle', 'Şikayet']);
  });

  test('the home page’s wall-share slides', async () => {
    render(<Home navigation={navigationDouble()} />);
    await pause();
    await pause(5000);
    const slide = given('home-slide-1');
    // The expected date is read from the slide itself, so the check holds however the date is
    // worded.
    expect(slide).toEqual(expect.stringContaining(screen.getByTestId('home-slide-1-date').props.children as string));
    // Co is Unicode's private use category, where icon fonts keep their glyphs; the u flag is what
    // makes \p work.
    expect(slide).not.toMatch(/\p{Co}/u);
  });
});

describe('a photo says whose it is', () => {
  test('on a member card, where the nickname is a button too', async () => {
    render(<Home navigation={navigationDouble()} />);
    await pause();
    expect(spokenName(screen.getByTestId('member-card-1-photo'))).toBe('uye1 fotoğrafı');
    expect(screen.getByTestId('member-card-1-nickname').props.accessibilityRole).toBe('button');
    expect(spokenName(screen.getByTestId('member-card-1-nickname'))).toBe('uye1');
  });

  test('on a profile, the main photo and each thumbnail', async () => {
    render(<Member navigation={navigationDouble({ Current_Member: row(9), messagesisThere: 'True', noViewId: 1 })} />);
    await pause(1000);
    const thumbnails = screen.getAllByTestId(/^member-thumbnail-\d+$/).map((thumbnail) => spokenName(thumbnail));
    expect(spokenName(screen.getByTestId('member-photo'))).toBe('uye9 fotoğrafı');
    // The numbers spoken start at 1, while the index starts at 0.
    expect(thumbnails).toEqual(thumbnails.map((_name, at) => `uye9 fotoğrafı ${at + 1}`));
    // The expected names are built from the list's own length, so a single thumbnail would pass
    // the comparison above.
    expect(thumbnails.length).toBeGreaterThan(1);
  });
});

test('the home header’s counters say what they count and how many once the counts come', async () => {
  render(<Home navigation={navigationDouble()} />);
  await pause();
  expect(spokenName(screen.getByTestId('counter-message'))).toBe('Mesajlar, 3');
  expect(spokenName(screen.getByTestId('counter-like'))).toBe('Beğenenler, 12');
});
