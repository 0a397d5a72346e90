import { useSyncExternalStore } from 'react';

import { navigate } from '../../navigation/navigationService';
import { clearWebViewData } from '../../platform/webViewData';
import { requestToken, setDefaultHeaderSource, type HeaderPairs, type RequestFailure } from '../api/http';
import { isPlainRecord } from '../api/records';
import { postPushToken } from '../api/serviceApi';
import { Kestrin_isEmpty } from '../validation';
import { Variables } from '../Variables';
import { signInHandOver } from './signInHandOver';
import { store } from './store';
import { readMemberRecord, readText, type MemberRecord, type TokenResponse } from './types';

/**
 * The signed-in member: the one owner of the stored member record, the
 * access token and the bearer that requests carry. Screens read the member
 * through `useSessionMember`, which redraws them whenever the record
 * changes, and act through `session`.
 */

// ---------------------------------------------------------------------------
// The member, read once per change of its stored text

let memberText: string | undefined;
let memberRecord: MemberRecord | null = null;

function currentMember(): MemberRecord | null {
  const text = store.getText(Variables().Current_User);
  if (text !== memberText) {
    memberText = text;
    memberRecord = text === undefined ? null : readMemberRecord(JSON.parse(text) as unknown);
  }
  return memberRecord;
}

/**
 * Who hears of a new member. Screens are told once a sign-in is complete
 * (restored or renewed, the bearer set), when the record changes and when
 * the member signs out; a record just written by the sign-in form is not
 * shown before start-up has taken it up, so nothing is asked of the server
 * without the bearer.
 */
const listeners = new Set<() => void>();

function emit(): void {
  for (const listener of Array.from(listeners)) listener();
}

function currentToken(): string {
  const token = store.get(Variables().Current_User_Token);
  if (typeof token === 'string') return token;
  if (typeof token === 'number' && Number.isFinite(token)) return String(token);
  return '';
}

// ---------------------------------------------------------------------------
// Default headers

const JSON_TYPE = 'application/json';
const FORM_TYPE = 'application/x-www-form-urlencoded';

/** None until the first sign-in of the process; then every request carries them. */
let defaultsSet = false;
/** The bearer goes with them from each sign-in until the sign-out. */
let withAuthorization = false;

function defaultHeaders(): HeaderPairs {
  if (!defaultsSet) return [];
  const pairs: [string, string][] = [];
  if (withAuthorization) pairs.push(['Authorization', 'Bearer ' + currentToken()]);
  pairs.push(
    ['Accept', JSON_TYPE],
    ['Content-Type', FORM_TYPE],
    ['Cache-Control', 'no-cache, no-store, must-revalidate'],
    ['Pragma', 'no-cache'],
    ['Expires', '0'],
  );
  return pairs;
}

setDefaultHeaderSource(defaultHeaders);

/** Sets the shared default headers; the bearer is the token stored at the time of each request. */
export function Set_Request_Defaults(): void {
  defaultsSet = true;
  withAuthorization = true;
}

/** Drops the `Authorization` default (sign-out); the other defaults stay. */
export function removeAuthorizationDefault(): void {
  withAuthorization = false;
}

// ---------------------------------------------------------------------------
// Signing in again from a screen

/** Why a screen sends the member back through start-up to sign in again. */
export type ReSignInCause = 'no-gender' | 'unauthorized' | 'messaging-right' | 'published-flag';

/**
 * Causes already acted on since the member signed in. A server that keeps
 * disagreeing with the fresh sign-in (a record without gender, another
 * messaging right, 401 with a new token) would otherwise bounce the member
 * between the home page and start-up for ever.
 */
const reSignInsDone = new Set<ReSignInCause>();

// ---------------------------------------------------------------------------
// The outcome of a renewal

export type RenewOutcome =
  /** Signed in again; the fresh record is stored. */
  | { kind: 'signed-in'; member: MemberRecord }
  /** The server refused the stored credentials; everything has been wiped. */
  | { kind: 'refused' }
  /** No usable answer (no answer, an error page, an unreadable record); nothing changed. */
  | { kind: 'failed'; failure?: RequestFailure };

export const session = {
  /** The stored member record; null while nobody is signed in. */
  member: currentMember,

  /** The stored access token; empty when there is none. */
  token: currentToken,

  /** Runs the listener after every sign-in, sign-out and change of the record; returns its removal. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /**
   * Keeps a successful token answer: the member record (the store moves its
   * password to the credential store) and then the token, each write
   * finished before the next. False when the answer holds no usable record
   * or token; nothing is stored then.
   */
  async save(token: TokenResponse, options: { notificationCount?: boolean } = {}): Promise<MemberRecord | null> {
    const member = readMemberRecord(token.user);
    if (member === null || Kestrin_isEmpty(token.access_token)) return null;
    const keys = Variables();
    await store.set(keys.Current_User, member);
    await store.set(keys.Current_User_Token, token.access_token);
    if (options.notificationCount) await store.set(keys.notification_notifications_count, member.notifications ?? 0);
    return member;
  },

  /**
   * Whether the stored member can be signed in on this device: the token and
   * the password are both in the credential store. In the browser they live
   * for the tab's life, so a new tab finds the member record without them.
   */
  async hasCredentials(): Promise<boolean> {
    if (currentToken() === '') return false;
    const password = await store.readPassword();
    return password !== null && password !== '';
  },

  /**
   * Drops a member record whose credentials are gone, so the app starts as a
   * guest without asking the server. This device's copy of the record and
   * the token go, and with the record the member's own entries (the store
   * drops them) and the push that launched the app for that member; nothing
   * else is wiped (in the browser the other tabs keep their own sign-in).
   */
  async dropStaleMember(): Promise<void> {
    const keys = Variables();
    await store.remove(keys.Current_User);
    await store.remove(keys.Current_User_Token);
    await store.remove(keys.NotifiRedicectParams);
    await store.reload();
  },

  /**
   * The answer of a sign-in by hand (`signInByPassword`): stored, the
   * re-sign-in guard starts afresh, and nothing typed for a refused sign-in stays.
   */
  async signIn(token: TokenResponse): Promise<boolean> {
    const member = await session.save(token);
    if (member === null) return false;
    reSignInsDone.clear();
    signInHandOver.clear();
    return true;
  },

  /** The stored sign-in taken up again: the store reloaded and the bearer set. */
  async restore(): Promise<MemberRecord | null> {
    await store.reload();
    Set_Request_Defaults();
    emit();
    return currentMember();
  },

  /**
   * The silent re-sign-in with the stored nickname (lower-cased) and the
   * password from the credential store, sent with the default headers of
   * that moment. On success the fresh record and token are stored, with the
   * member's unread notifications, and the bearer is set. A refusal wipes
   * everything; a request that fails outright changes nothing.
   */
  async renew(): Promise<RenewOutcome> {
    const member = currentMember();
    const password = (await store.readPassword()) ?? '';
    const answer = await requestToken(readText(member?.rumuz), password, { withDefaults: true });
    if (answer.kind !== 'ok') return { kind: 'failed', failure: answer };
    if (!Kestrin_isEmpty(answer.data.error)) {
      await session.wipe();
      return { kind: 'refused' };
    }
    const fresh = await session.save(answer.data, { notificationCount: true });
    if (fresh === null) return { kind: 'failed' };
    await store.reload();
    Set_Request_Defaults();
    emit();
    return { kind: 'signed-in', member: currentMember() ?? fresh };
  },

  /**
   * Nothing of the member stays: the bearer dropped, every stored key and the
   * credentials wiped, what a refused sign-in typed forgotten, and the in-app
   * web views' cookies and page storage cleared (the payment site's session
   * is the member's). The web views are cleared in the background.
   */
  async wipe(): Promise<void> {
    removeAuthorizationDefault();
    reSignInsDone.clear();
    signInHandOver.clear();
    void clearWebViewData(Variables().Site_Url);
    await store.wipe();
    emit();
  },

  /**
   * Signs out on this device: the service is told to forget the push token
   * (with the member's bearer, which this request has already taken), then
   * everything is wiped.
   */
  async signOut(): Promise<void> {
    postPushToken('');
    await session.wipe();
  },

  /**
   * `GO_Sync_UserNewData`: a changed member record stored whole, then the
   * store reloaded, both waited for. A wipe since `generation` drops it.
   */
  async saveMember(record: MemberRecord, options: { generation?: number } = {}): Promise<void> {
    await store.set(Variables().Current_User, record, options);
    await store.reload();
    emit();
  },

  /**
   * Changes some fields of the stored record and writes it back whole: the
   * fields the server sent that the app does not read stay as they came.
   * Nothing is written while nobody is signed in.
   */
  async updateMember(fields: Readonly<Record<string, unknown>>, options: { generation?: number } = {}): Promise<void> {
    const stored = store.get(Variables().Current_User);
    if (!isPlainRecord(stored)) return;
    await store.set(Variables().Current_User, { ...stored, ...fields }, options);
    await store.reload();
    emit();
  },

  /** Sends the member to sign in again, once per cause since the sign-in; false when this cause was used up. */
  reSignInOnce(cause: ReSignInCause): boolean {
    if (reSignInsDone.has(cause)) return false;
    reSignInsDone.add(cause);
    navigate('AppStart', { servercheck: 'servercheck' });
    return true;
  },
};

/** The stored member record, redrawing the calling component whenever it changes. */
export function useSessionMember(): MemberRecord | null {
  return useSyncExternalStore(session.subscribe, currentMember, currentMember);
}

/** For tests: a fresh run of the app as far as the re-sign-in guard goes. */
export function resetReSignInsForTests(): void {
  reSignInsDone.clear();
}
