import { isServerFlagSet, readInteger } from '../api/codes';
import {
  isPlainRecord,
  readMemberList,
  readWallShareList,
  type MemberSummary,
  type WallShareItem,
} from '../api/records';
import { Variables, type VariablesRecord } from '../Variables';
import { store, type WriteOptions } from './store';

/**
 * One reader (and writer) for each stored key but the member record and the
 * token, which the session owns. What the device gives back is checked
 * here, so a value written by an older version or by hand never reaches a
 * screen in a shape it does not expect.
 */

/** The store keys of the five in-app counters. */
export type CounterStoreKey = VariablesRecord[
  | 'notification_message_count'
  | 'notification_favorite_count'
  | 'notification_visit_count'
  | 'notification_like_count'
  | 'notification_notifications_count'];

/** The two member lists cached between runs. */
export type MemberCacheKey = VariablesRecord['CacheMembers_Home'];

/** Writes a value and reloads the store, both waited for; a wipe since `generation` drops the write. */
async function storeAndReload(key: string, value: unknown, options?: WriteOptions): Promise<void> {
  try {
    await store.set(key, value, options);
    await store.reload();
  } catch {
    // What could not be stored is written again by the next answer.
  }
}

export const persisted = {
  /**
   * The server's published flag, read by its truth value; null while none
   * has ever been stored.
   */
  publishedFlag(): boolean | null {
    const value = store.get(Variables().isAppPuplished);
    return value === undefined || value === null ? null : isServerFlagSet(value);
  },

  /** Whether the running version counts as the published one (no flag stored: it does not). */
  isPublished(): boolean {
    return persisted.publishedFlag() === true;
  },

  setPublishedFlag(flag: boolean): Promise<void> {
    return storeAndReload(Variables().isAppPuplished, flag);
  },

  /** A counter as stored: a whole number, or undefined when none is known. */
  counter(key: CounterStoreKey): number | undefined {
    return readInteger(store.get(key)) ?? undefined;
  },

  setCounter(key: CounterStoreKey, value: number, options?: WriteOptions): Promise<void> {
    return storeAndReload(key, value, options);
  },

  /** The rows of the last successful load of a cached list; empty when there are none. */
  memberCache(key: MemberCacheKey): readonly MemberSummary[] {
    return readMemberList(store.get(key)) ?? [];
  },

  /** Stores a list answer as the cache, waiting for nothing. */
  cacheMembers(key: MemberCacheKey, rows: readonly MemberSummary[], options?: WriteOptions): void {
    void storeAndReload(key, rows, options);
  },

  wallShareSlides(): readonly WallShareItem[] {
    return readWallShareList(store.get(Variables().CacheMembers_WallShareSlider)) ?? [];
  },

  cacheWallShareSlides(items: readonly WallShareItem[], options?: WriteOptions): void {
    void storeAndReload(Variables().CacheMembers_WallShareSlider, items, options);
  },

  /** The data of the push whose tap launched the app; null when there is none. */
  pushRedirect(): Readonly<Record<string, unknown>> | null {
    const value = store.get(Variables().NotifiRedicectParams);
    return isPlainRecord(value) ? value : null;
  },

  setPushRedirect(data: Readonly<Record<string, unknown>>): Promise<void> {
    return storeAndReload(Variables().NotifiRedicectParams, data);
  },

  /** `SYNC_NotifiRemove`: the redirect removed and the store reloaded, both waited for. */
  async removePushRedirect(): Promise<void> {
    await store.remove(Variables().NotifiRedicectParams);
    await store.reload();
  },

  /** Whether the photo reminder has been shown since the last wipe. */
  photoReminderShown(): boolean {
    const value = store.get(Variables().CacheAlert_UploadPhoto);
    return value !== undefined && value !== null;
  },

  markPhotoReminderShown(options?: WriteOptions): Promise<void> {
    const key = Variables().CacheAlert_UploadPhoto;
    return storeAndReload(key, key, options);
  },
};
