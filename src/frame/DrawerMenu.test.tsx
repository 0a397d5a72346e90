/*
 * Draws the drawer's menu for a guest and for a member and checks its texts, its collapsible
 * groups and what a press leads to. A press runs in two stages, closing the drawer at once and
 * opening the target from a timer, so the tests use fake timers and look at the mocks before and
 * after moving the clock. The store supplies the published flag, and a fresh drawer handle is
 * installed for each test and removed afterwards.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { store } from '../core/state/store';
import { readMemberRecord, type MemberRecord } from '../core/state/types';
import { Variables } from '../core/Variables';
import { navigate } from '../navigation/navigationService';
import { openExternalUrl } from '../platform/openUrl';
import { drawer, type DrawerHandle } from './drawer';
import { _Menu_Left, memberLine } from './DrawerMenu';

/**
 * These values give the line "deneme - 30 - Bursa" and a photo address ending in p7.jpg. The recid
 * of 7 decides whether two draws count as the same member.
 */
const member = readMemberRecord({
  recid: 7,
  rumuz: 'deneme',
  yas: 30,
  sehir: 'Bursa',
  profileImages: 'p7.jpg',
}) as MemberRecord;

/** The texts of the menu's list and boxes, top to bottom. */
function menuTexts(menuTestID: string): string[] {
  // The result follows the order of the tree, so tests can compare indexes to prove what stands
  // next to what. No match gives an empty list instead of an error.
  return (
    within(screen.getByTestId(menuTestID))
      // Icons are glyphs of the icon font; the entries' texts have letters.
      .queryAllByText(/[A-Za-zÇĞİÖŞÜçğıöşü]/)
      .map((node) => String(node.props.children))
  );
}

/** The menu as the drawer draws it, inside the drawer's own view. */
function menu(user: MemberRecord | null) {
  // `_Menu_Left` is called as a plain function, so the keyed element it returns sits directly in
  // the view. That lets a rerender show whether React keeps or replaces the menu.
  return <View>{_Menu_Left(user)}</View>;
}

let handle: DrawerHandle;

beforeEach(async () => {
  jest.useFakeTimers();
  await store.wipe();
  // New mocks for each test, so the call counts of `open` and `close` start at zero.
  handle = { open: jest.fn(), close: jest.fn(), isOpen: () => true };
  drawer.current = handle;
  jest.mocked(navigate).mockClear();
  jest.mocked(openExternalUrl).mockClear();
});

afterEach(() => {
  drawer.current = null;
  // Pending timers are dropped before the real clock returns, so an entry pressed in one test
  // cannot open its target in a later one.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('which menu', () => {
  test('a guest sees the eight guest entries, no photo and no bottom entries', () => {
    render(menu(null));
    expect(menuTexts('menu-guest')).toEqual([
      'Anasayfa',
      'Giriş Yap',
      'Ücretsiz Üye Ol',
      'Şifremi Unuttum',
      'Üyelik Sözleşmesi',
      'Üyelik Tanımları',
      'İletişim',
      'Sorun Bildir',
    ]);
    expect(screen.queryByTestId('menu-user-photo')).toBeNull();
    expect(screen.queryByTestId('menu-entry-Logout')).toBeNull();
  });

  test('a member sees the member line, the list with both groups collapsed and the bottom entries', () => {
    render(menu(member));
    // The member line comes first because the top box is drawn above the list. A collapsed group
    // adds only its header, and the last two texts belong to the bottom box, outside the scrolling
    // list.
    expect(menuTexts('menu-user')).toEqual([
      'deneme - 30 - Bursa',
      'Anasayfa',
      'Mesajlaşma Ayarları',
      'Üyelik Bilgilerim',
      'Site İstatistikleri',
      'Üyelik Sözleşmesi',
      'Üyelik Tanımları',
      'Bize Yazın',
      'Sorun Bildir',
      'Ayarlar',
      'Çıkış Yap',
    ]);
    expect(screen.getByTestId('menu-user-photo').props.source).toEqual({
      uri: Variables().Image_Profile_Url + 'p7.jpg',
    });
  });

  test('the member line keeps both separators when a part is missing', () => {
    expect(memberLine({ rumuz: 'deneme', yas: 30, sehir: '' })).toBe('deneme - 30 - ');
    // An empty age leaves the spaces of both separators side by side, hence the two blanks between
    // the dashes.
    expect(memberLine({ rumuz: 'deneme', yas: null, sehir: 'Bursa' })).toBe('deneme -  - Bursa');
  });

  test.each([
    [undefined, false],
    [false, false],
    ['', false],
    [0, false],
    [true, true],
    [1, true],
  ])('published flag %p: "Mesajlaşma Paketi" shown %p (right after the groups)', async (flag, shown) => {
    // The undefined row leaves the key unset, which is a different case from storing `false`.
    if (flag !== undefined) await store.set('isAppPuplished', flag);
    render(menu(member));
    const texts = menuTexts('menu-user');
    expect(texts.includes('Mesajlaşma Paketi')).toBe(shown);
    // Directly after the second group's header, since that group is collapsed here and adds no
    // entries in between.
    if (shown) expect(texts.indexOf('Mesajlaşma Paketi')).toBe(texts.indexOf('Site İstatistikleri') + 1);
  });

  test('the flag is read at every draw', async () => {
    const { rerender } = render(menu(member));
    expect(screen.queryByText('Mesajlaşma Paketi')).toBeNull();
    await store.set('isAppPuplished', true);
    rerender(menu(member));
    expect(screen.getByText('Mesajlaşma Paketi')).toBeTruthy();
  });
});

describe('the groups', () => {
  test('a header flips its group open and shut, keeping the drawer open', () => {
    render(menu(member));
    fireEvent.press(screen.getByTestId('menu-group-my-statistics'));
    expect(screen.getByTestId('menu-entry-Members_My_Favorite')).toBeTruthy();
    expect(screen.getByTestId('menu-entry-Members_My_Barrier')).toBeTruthy();
    // The other group stays shut: each has a state of its own.
    expect(screen.queryByTestId('menu-entry-Members_Birthday')).toBeNull();

    fireEvent.press(screen.getByTestId('menu-group-site-statistics'));
    const texts = menuTexts('menu-user');
    // The slice takes the three texts right after the header, so it checks that the entries appear
    // under their own group and in order.
    expect(texts.slice(texts.indexOf('Site İstatistikleri') + 1, texts.indexOf('Site İstatistikleri') + 4)).toEqual([
      'Zirvedeki Ziyaretler',
      'Zirvedeki Favoriler',
      'Bugün Doğanlar',
    ]);

    fireEvent.press(screen.getByTestId('menu-group-my-statistics'));
    expect(screen.queryByTestId('menu-entry-Members_My_Favorite')).toBeNull();
    expect(handle.close).not.toHaveBeenCalled();
    // Navigation is delayed, so the timers must run out before its absence proves anything.
    act(() => jest.runAllTimers());
    expect(navigate).not.toHaveBeenCalled();
  });

  test('an expanded group stays expanded at the next draw for the same member, not for another one', () => {
    const { rerender } = render(menu(member));
    fireEvent.press(screen.getByTestId('menu-group-my-statistics'));
    // A copy is a new object with the same recid, which shows that the expanded state depends on
    // the recid and not on the object.
    rerender(menu({ ...member }));
    expect(screen.getByTestId('menu-entry-Members_My_Favorite')).toBeTruthy();

    // The guest menu replaces the member menu, and the expanded state goes with it, even though
    // the same member comes back.
    rerender(menu(null));
    rerender(menu(member));
    expect(screen.queryByTestId('menu-entry-Members_My_Favorite')).toBeNull();

    fireEvent.press(screen.getByTestId('menu-group-my-statistics'));
    // Only the recid differs, 8 instead of 7, and that alone must start a fresh menu.
    rerender(menu({ ...member, recid: 8 }));
    expect(screen.queryByTestId('menu-entry-Members_My_Favorite')).toBeNull();
  });
});

describe('an entry', () => {
  test.each([
    ['guest', 'menu-entry-Login', 'Login'],
    ['guest', 'menu-entry-Feedback_Contact', 'Feedback_Contact'],
    ['member', 'menu-entry-Account_Photos', 'Account_Photos'],
    ['member', 'menu-entry-Account', 'Account'],
    ['member', 'menu-entry-Account_Message_Age_Settings', 'Account_Message_Age_Settings'],
    ['member', 'menu-entry-Account_Settings', 'Account_Settings'],
    ['member', 'menu-entry-Logout', 'Logout'],
  ])('%s menu: %s closes the drawer, then 1 ms later opens %s', (who, testID, route) => {
    render(menu(who === 'member' ? member : null));
    fireEvent.press(screen.getByTestId(testID));
    expect(handle.close).toHaveBeenCalledTimes(1);
    // Nothing may open in the same step as the press; the drawer is told to close first.
    expect(navigate).not.toHaveBeenCalled();

    // One millisecond is exactly the menu's delay, so a longer delay would fail here.
    act(() => jest.advanceTimersByTime(1));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(route);
  });

  test('a group entry closes the drawer and opens its list', () => {
    render(menu(member));
    fireEvent.press(screen.getByTestId('menu-group-site-statistics'));
    // The entry does not exist until its group is expanded, so the header has to be pressed first.
    fireEvent.press(screen.getByTestId('menu-entry-Members_Most_Visit'));
    expect(handle.close).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(navigate).toHaveBeenCalledWith('Members_Most_Visit');
  });

  test.each(['guest', 'member'])('%s menu: the agreement opens outside the app', (who) => {
    render(menu(who === 'member' ? member : null));
    fireEvent.press(screen.getByTestId('menu-entry-agreement'));
    expect(handle.close).toHaveBeenCalledTimes(1);
    expect(openExternalUrl).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(openExternalUrl).toHaveBeenCalledWith(Variables().Site_Url + 'Gallery/sozlesme.pdf');
    // The agreement must not pass through the app's own navigation as well.
    expect(navigate).not.toHaveBeenCalled();
  });
});
