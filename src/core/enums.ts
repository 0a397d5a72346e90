/**
 * The app's small code tables. Each function returns a fresh record; compare
 * incoming values with its entries through `sameCode`, since route parameters,
 * push data and server answers may carry a code as text.
 */

export type MessageTypes = {
  /** The device has no connection. */
  Internet_Baglantisi_Yok: 0;
  /** This version of the app must be updated. */
  Versiyon_Güncellemesi_Gerekli: 1;
};

/** The `type` of the system message page; any other value shows the general error. */
export function Enum_Message_Types(): MessageTypes {
  return { Internet_Baglantisi_Yok: 0, Versiyon_Güncellemesi_Gerekli: 1 };
}

export type UserStatus = {
  Aktif: 1;
  /** Frozen by the member. */
  Dondurulmus: 3;
  /** Deleted by the member. */
  Silinmis: 4;
  /** Banned. */
  Engellenmis: 5;
};

/** A member's account status. There is no 2. */
export function Enum_UserStatus(): UserStatus {
  return { Aktif: 1, Dondurulmus: 3, Silinmis: 4, Engellenmis: 5 };
}

export type NotificationTypes = {
  /** A new message: opens the chat or the packages page. */
  Mesaj: 1;
  /** Added to someone's favourites. */
  Favori: 2;
  /** Liked by someone. */
  Begeni: 3;
  /** Someone visited the profile. */
  Gezen: 4;
};

/**
 * The `notification_type` of a push. The header's counter reset ids are a
 * separate numbering (there 3 is visits and 4 likes).
 */
export function Enum_NotificationTypes(): NotificationTypes {
  return { Mesaj: 1, Favori: 2, Begeni: 3, Gezen: 4 };
}

/** Codes of the member lists, as their endpoints `/member/list/<code>/` name them. */
export const SEARCH_PAGE_CODES = [
  'online',
  'new',
  'photo',
  'end-entry',
  'not-far',
  'birthday',
  'most-visit',
  'most-favorite',
  'my-like',
  'me-like',
  'my-barrier',
  'my-favorite',
  'me-favorite',
  'my-visit',
  'me-visit',
  'my-score',
  'me-score',
  'harmony',
  'filter-nickname',
  'filter-parameters',
  'my-wallshare-likes',
] as const;

export type SearchPageCode = (typeof SEARCH_PAGE_CODES)[number];

/** The home page's own list code; never handed to the member list. */
export const HOME_LIST_CODE = 'home';

export function isSearchPageCode(value: unknown): value is SearchPageCode {
  return typeof value === 'string' && (SEARCH_PAGE_CODES as readonly string[]).includes(value);
}
