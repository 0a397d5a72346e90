/*
 * Pins the numeric codes and the member list codes that other parts compare with server answers,
 * push data and route parameters. A changed number or name fails here first.
 */
import { sameCode } from './api/codes';
import {
  Enum_Message_Types,
  Enum_NotificationTypes,
  Enum_UserStatus,
  isSearchPageCode,
  SEARCH_PAGE_CODES,
} from './enums';

describe('code tables', () => {
  it('hold their codes under the names callers use', () => {
    expect(Enum_Message_Types()).toEqual({ Internet_Baglantisi_Yok: 0, Versiyon_Güncellemesi_Gerekli: 1 });
    expect(Enum_UserStatus()).toEqual({ Aktif: 1, Dondurulmus: 3, Silinmis: 4, Engellenmis: 5 });
    expect(Enum_NotificationTypes()).toEqual({ Mesaj: 1, Favori: 2, Begeni: 3, Gezen: 4 });
  });

  it('hand out a fresh record each time, so a caller cannot spoil the next one', () => {
    const first = Enum_UserStatus() as { Aktif: number };
    // The cast lifts the literal type 1 so that the test can write to the record; a shared record
    // would then answer 99 on the next call.
    first.Aktif = 99;
    expect(Enum_UserStatus().Aktif).toBe(1);
  });

  it('match a push code that arrives as text', () => {
    expect(sameCode('4', Enum_NotificationTypes().Gezen)).toBe(true);
    expect(sameCode('0', Enum_Message_Types().Internet_Baglantisi_Yok)).toBe(true);
  });
});

describe('member list codes', () => {
  it('lists the 21 codes once each, without the home list', () => {
    // The set drops duplicates, so a code replaced by a copy of another would leave 20.
    expect(new Set(SEARCH_PAGE_CODES).size).toBe(21);
    expect(isSearchPageCode('home')).toBe(false);
  });

  it.each([
    ['me-like', true],
    ['my-wallshare-likes', true],
    ['Online', false],
    [undefined, false],
  ])('knows whether %p is a list code', (value, expected) => {
    expect(isSearchPageCode(value)).toBe(expected);
  });
});
