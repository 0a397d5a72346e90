/*
 * Checks that what a screen reader would announce exists and reads correctly for the chat, the
 * wall share card and the wall's start page. Each test draws real components over doubles for the
 * server, the chat connection and navigation, then collects the controls without a spoken name and
 * expects an empty list. The setup before each test fixes the clock, the signed-in member and the
 * answers, so the pages draw the same content on each run.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { WallShareItem } from '../core/api/records';
import { store } from '../core/state/store';
import { hub } from '../testing/chatConnectionDouble';
import { installFetchDouble } from '../testing/fetchDouble';
import { navigationDouble } from '../testing/navigationDouble';
import { freshStore } from '../testing/screenTest';
import { spokenName, unnamedControls } from '../testing/spokenNames';
import { Chat } from './chat/Chat';
import { WallShareCard } from './wall/WallShareCard';
import { WallShareHome } from './wall/WallShareHome';

// The pages are read with their real header, whose controls must have spoken names too.
jest.unmock('../frame/CustomHeader');

// Jest lifts this call above the imports, so the factory has to require the double itself instead
// of using an imported name. It is the module `hub` comes from, which lets `hub.reset()` act on
// the connection the chat uses.
jest.mock('../platform/chatConnection', () => require('../testing/chatConnectionDouble'));

const OWN = 42;
const OTHER = 57;

/**
 * The rows come from both members, and k2 is a photo the signed-in member sent, so the photo row's
 * open control is among those checked.
 */
const history = [
  { key: 'k1', recid: 1, senderUserID: OTHER, message: 'Merhaba', createdDate: '2024-06-01T10:00:00' },
  {
    key: 'k2',
    recid: 2,
    senderUserID: OWN,
    message: 'p42-chat.png',
    isImage: true,
    createdDate: '2024-06-01T10:01:00',
  },
  { key: 'k3', recid: 3, senderUserID: OTHER, message: '3', createdDate: '2024-06-01T10:02:00' },
];

const share: WallShareItem = {
  recid: 512,
  nickName: 'elif_ankara',
  text: 'Günaydın herkese!',
  date: '01.06.2024 10:00',
  status: 'Onay Bekliyor',
  totalLike: 2,
  memberImage: 'p1007-1.png',
  member: { recid: 1007, rumuz: 'elif_ankara', profileImages: 'p1007-2.png' },
};

/**
 * Advancing inside `act` lets promises settle and React apply the state changes before the test
 * goes on; with 0 ms only work that is already due runs.
 */
const pause = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2024-06-01T12:00:00Z') });
  hub.reset();
  await freshStore({
    Current_User: { recid: OWN, rumuz: 'demo', profileImages: 'p42-1.png', mesajlasmaHakki: 'True' },
    Current_User_Token: 'token-42',
  });
  // The list answers page 1 with one share and later pages with none, which ends the paging. The
  // second slide gets recid 513 so that the two slides differ.
  installFetchDouble({
    '/account/messages/': { body: history },
    '/account/update-visit-time': { body: { success: true } },
    '/run/control/member-chat-valid': { body: 1 },
    '/member/member/active-status': { body: true },
    '/wallshare/slider': { body: [share, { ...share, recid: 513 }] },
    '/wallshare/list/': (request) => ({ body: request.query.page === '1' ? [share] : [] }),
    '/account/inapp-notification-counts': { body: { message: 1, favorite: 0, visitor: 0, likes: 0, virtualCount: 0 } },
    '/run/control/user-valid': 'hang',
  });
});

// Pending timers are dropped while the fake clock is still installed, so none left by a page
// reaches the next test.
afterEach(async () => {
  jest.clearAllTimers();
  jest.useRealTimers();
  await store.wipe();
});

async function openChat() {
  render(
    <Chat navigation={navigationDouble({ MemberId: OTHER, Member_Image: 'p57-1.png', Member_Nickname: 'Elif' })} />,
  );
  await pause();
  await pause(1000);
}

describe('the chat', () => {
  test('every control has a spoken name, a photo message’s too', async () => {
    await openChat();
    // An empty list of unnamed controls would also come from a chat that drew no messages, so the
    // photo row has to be there first.
    expect(screen.getByTestId('chat-row-k2-open')).toBeOnTheScreen();
    expect(unnamedControls(screen.root)).toEqual([]);
  });

  test('the header and the input bar say what they do', async () => {
    await openChat();
    const said = ['chat-back', 'chat-menu-button', 'chat-camera', 'chat-send'].map((testID) =>
      spokenName(screen.getByTestId(testID)),
    );
    expect(said).toEqual(['Geri', 'Sohbet Menüsü', 'Fotoğraf Gönder', 'Gönder']);
  });
});

describe('a wall share card', () => {
  // "my" draws the likers button, while "list" draws the message and like buttons, so both forms
  // need their own run.
  test.each([
    ['another member’s share', 'list'],
    ['an own share', 'my'],
  ])('%s: every control has a spoken name', (_case, query) => {
    render(<WallShareCard item={share} messagesisThere="True" query={query} />);
    expect(unnamedControls(screen.root)).toEqual([]);
  });

  // The photo's name is built from the share's `nickName` and the like's from the count shown,
  // here 2, giving "Beğen, 2 beğeni".
  test('the author’s photo says whose it is, the like says how many liked it', () => {
    render(<WallShareCard item={share} messagesisThere="True" query="list" />);
    expect(spokenName(screen.getByTestId('wallshare-card-512-photo'))).toBe('elif_ankara fotoğrafı');
    expect(spokenName(screen.getByTestId('wallshare-card-512-message'))).toBe('Mesaj Gönder');
    expect(spokenName(screen.getByTestId('wallshare-card-512-like'))).toBe('Beğen, 2 beğeni');
  });
});

test('the wall’s start page, with its header, carousel, cards and footer: every control has a spoken name', async () => {
  render(<WallShareHome navigation={navigationDouble()} />);
  await pause();
  await pause(1000);
  // The slide and the card prove that both answers were drawn before the names are checked.
  expect(screen.getByTestId('wallshare-slide-1')).toBeOnTheScreen();
  expect(screen.getByTestId('wallshare-card-512')).toBeOnTheScreen();
  expect(unnamedControls(screen.root)).toEqual([]);
});
