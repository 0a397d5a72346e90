import { keyValueDevice, type KeyValueDevice } from '../../platform/keyValueStore';
import { secureDevice, type SecureDevice } from '../../platform/secureStore';
import { isPlainRecord } from '../api/records';
import type { VariablesRecord } from '../Variables';
import { readMemberRecord, type MemberRecord } from './types';

/**
 * The app's persisted state: a full copy of every entry in memory, read
 * synchronously, and the device entries underneath, written in the order the
 * writes were issued.
 *
 * Every value sits on the device as its JSON text, so records come back
 * whole. Two secrets never reach the plain store: the member's password
 * (`sifre` of `Current_User`) and the access token (`Current_User_Token`).
 * Both live in the platform's credential store; the token is still read by its
 * key from memory like any other entry.
 *
 * The member's own entries (the counters, the list caches, the photo
 * reminder's marker) belong to the member they were filled for. On the device
 * each carries that member's id beside its value; memory takes one in only
 * while that member is the stored one, and a record of another member (or
 * none) makes memory and the device drop them all. So whatever else writes
 * the device (another tab, a restored backup), the signed-in member never
 * reads what was kept for someone else.
 */

const CURRENT_USER: VariablesRecord['Current_User'] = 'Current_User';
const TOKEN: VariablesRecord['Current_User_Token'] = 'Current_User_Token';

/** The entries that hold one member's data. */
const MEMBER_ENTRIES: ReadonlySet<string> = new Set([
  'notification_message_count',
  'notification_favorite_count',
  'notification_visit_count',
  'notification_like_count',
  'notification_notifications_count',
  'CacheMembers_Home',
  'CacheMembers_WallShareSlider',
  'CacheAlert_UploadPhoto',
] satisfies (keyof VariablesRecord)[]);

/** The credential store entries. */
export const SECURE_PASSWORD_ENTRY = 'Current_User_Password';
export const SECURE_TOKEN_ENTRY = 'Current_User_Token';

export type WriteOptions = {
  /**
   * The `generation()` read when the work that leads to this write began
   * (before its request went out, say). A wipe since then makes the write a
   * no-op, so a late answer cannot bring a signed-out member's data back.
   */
  generation?: number;
};

export type KeyValueStore = {
  /** The value under the key, or undefined; synchronous, from memory. */
  get(key: string): unknown;
  /** Replaces the entry in memory at once and on the device in turn; true once the device holds it. */
  set(key: string, value: unknown, options?: WriteOptions): Promise<boolean>;
  /** Drops the entry from memory at once and from the device in turn. */
  remove(key: string, options?: WriteOptions): Promise<boolean>;
  /** Makes the memory copy what the device holds (after every earlier write); false when the device could not be read. */
  reload(): Promise<boolean>;
  /** The keys of the memory copy. */
  keys(): string[];
  /** The device's own text under a key, bypassing memory (to test presence before the first reload). */
  getRaw(key: string): Promise<string | null>;
  /** Removes every device entry, the access token included; memory follows on the next reload. */
  clear(): Promise<boolean>;
  /** Sign-out: every key removed, the device cleared, memory reloaded empty, the password deleted. */
  wipe(): Promise<void>;
  /** The stored password for the silent re-sign-in, or null. */
  readPassword(): Promise<string | null>;
  /** Counts wipes; see `WriteOptions.generation`. */
  generation(): number;
  /** The stored member record, read defensively; null when no member is stored. */
  currentUser(): MemberRecord | null;
  /** The JSON text that memory holds under a key; the same text until the value changes. */
  getText(key: string): string | undefined;
};

type PendingWrite = {
  key: string;
  text: string | null;
  generation: number;
  /** For a member's own entry: the member it was written for. */
  owner?: number | null;
};

/** Who an entry was filled for: the id of the member in a record's JSON text; null for none. */
function ownerOf(recordText: string | undefined): number | null {
  if (recordText === undefined) return null;
  try {
    return readMemberRecord(JSON.parse(recordText) as unknown)?.recid ?? null;
  } catch {
    return null;
  }
}

/** A member's entry as the device keeps it: the member's id beside the value's JSON text. */
function ownedText(owner: number | null, text: string): string {
  return `{"owner":${JSON.stringify(owner)},"value":${text}}`;
}

/** A member's entry read back from the device; null for a text of another form (an older version's). */
function readOwned(deviceText: string): { owner: unknown; text: string } | null {
  try {
    const parsed: unknown = JSON.parse(deviceText);
    if (!isPlainRecord(parsed) || !('owner' in parsed) || !('value' in parsed)) return null;
    const text = JSON.stringify(parsed.value);
    return text === undefined ? null : { owner: parsed.owner, text };
  } catch {
    return null;
  }
}

/** A device text as a JSON text: malformed JSON (written by hand, say) is kept as a plain text value. */
function asJsonText(deviceText: string): string {
  try {
    JSON.parse(deviceText);
    return deviceText;
  } catch {
    return JSON.stringify(deviceText);
  }
}

/** A password worth keeping: a non-empty text (or a number's digits). */
function passwordText(value: unknown): string | undefined {
  if (typeof value === 'string') return value.length > 0 ? value : undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The token as the credential store keeps it: a text. */
function tokenText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export function createKeyValueStore(device: KeyValueDevice, secure: SecureDevice): KeyValueStore {
  let memory = new Map<string, string>();
  let pending: PendingWrite[] = [];
  let currentGeneration = 0;
  let tail: Promise<unknown> = Promise.resolve();

  /** Runs device work strictly one after another, in the order it was issued. */
  function enqueue<T>(task: () => Promise<T>, fallback: T): Promise<T> {
    const run = tail.then(task).catch(() => fallback);
    tail = run;
    return run;
  }

  function stale(generation: number | undefined): boolean {
    return generation !== undefined && generation !== currentGeneration;
  }

  /** The id of the member that memory holds now; null when none is stored. */
  function storedOwner(): number | null {
    return ownerOf(memory.get(CURRENT_USER));
  }

  /** Another member, or none, is stored from now on: the member's own entries go, here and on the device. */
  function forgetMemberEntries(): void {
    for (const key of MEMBER_ENTRIES) void dropEntry(key);
  }

  function track(write: PendingWrite, deviceWork: () => Promise<void>): Promise<boolean> {
    pending.push(write);
    return enqueue(async () => {
      try {
        // Issued before a wipe: the wipe has already dropped it.
        if (write.generation !== currentGeneration) return false;
        await deviceWork();
        return true;
      } finally {
        pending = pending.filter((entry) => entry !== write);
      }
    }, false);
  }

  function set(key: string, value: unknown, options?: WriteOptions): Promise<boolean> {
    if (stale(options?.generation)) return Promise.resolve(false);
    if (value === undefined) return remove(key, options);

    let record = value;
    let password: string | undefined;
    if (key === CURRENT_USER) {
      // A record handed over as its JSON text is still a record.
      if (typeof record === 'string') {
        try {
          const parsed: unknown = JSON.parse(record);
          if (isPlainRecord(parsed)) record = parsed;
        } catch {
          // not a record's text: stored as the text it is
        }
      }
      if (isPlainRecord(record) && 'sifre' in record) {
        const { sifre, ...withoutPassword } = record;
        password = passwordText(sifre);
        record = withoutPassword;
      }
    }

    let text: string;
    try {
      text = JSON.stringify(record);
    } catch {
      return Promise.resolve(false);
    }
    if (text === undefined) return remove(key, options);

    if (key === CURRENT_USER && ownerOf(text) !== storedOwner()) forgetMemberEntries();
    memory.set(key, text);
    const write: PendingWrite = { key, text, generation: currentGeneration };

    if (MEMBER_ENTRIES.has(key)) {
      const owner = storedOwner();
      write.owner = owner;
      return track(write, () => device.setItem(key, ownedText(owner, text)));
    }
    if (key === TOKEN) {
      return track(write, () => secure.setItem(SECURE_TOKEN_ENTRY, tokenText(record)));
    }
    return track(write, async () => {
      // A record without `sifre` leaves the stored password alone.
      if (password !== undefined) await secure.setItem(SECURE_PASSWORD_ENTRY, password);
      await device.setItem(key, text);
    });
  }

  function remove(key: string, options?: WriteOptions): Promise<boolean> {
    if (stale(options?.generation)) return Promise.resolve(false);
    if (key === CURRENT_USER) forgetMemberEntries();
    return dropEntry(key);
  }

  function dropEntry(key: string): Promise<boolean> {
    memory.delete(key);
    const write: PendingWrite = { key, text: null, generation: currentGeneration };
    return track(write, () => (key === TOKEN ? secure.deleteItem(SECURE_TOKEN_ENTRY) : device.removeItem(key)));
  }

  function reload(): Promise<boolean> {
    const generation = currentGeneration;
    return enqueue(async () => {
      if (generation !== currentGeneration) return false;
      const keys = await device.getAllKeys();
      const entries = await device.multiGet(keys.filter((key) => key !== TOKEN));
      let token: string | null | undefined;
      try {
        token = await secure.getItem(SECURE_TOKEN_ENTRY);
      } catch {
        token = undefined; // unreadable this time: keep what memory has
      }
      // A wipe issued while this was reading has the last word.
      if (generation !== currentGeneration) return false;

      const next = new Map<string, string>();
      const owners = new Map<string, unknown>();
      for (const [key, deviceText] of entries) {
        if (deviceText === null) continue;
        if (!MEMBER_ENTRIES.has(key)) {
          next.set(key, asJsonText(deviceText));
          continue;
        }
        const owned = readOwned(deviceText);
        if (owned === null) continue;
        next.set(key, owned.text);
        owners.set(key, owned.owner);
      }
      if (typeof token === 'string') {
        next.set(TOKEN, JSON.stringify(token));
      } else if (token === undefined && memory.has(TOKEN)) {
        next.set(TOKEN, memory.get(TOKEN) as string);
      }
      // Writes issued after this reload are still queued behind it; memory
      // already shows them and must go on doing so.
      for (const write of pending) {
        if (write.generation !== currentGeneration) continue;
        if (write.text === null) next.delete(write.key);
        else next.set(write.key, write.text);
        owners.set(write.key, write.owner);
      }
      // Only the stored member's own entries are taken in.
      const owner = ownerOf(next.get(CURRENT_USER));
      for (const key of MEMBER_ENTRIES) {
        if (owner === null || owners.get(key) !== owner) next.delete(key);
      }
      memory = next;
      return true;
    }, false);
  }

  function get(key: string): unknown {
    const text = memory.get(key);
    return text === undefined ? undefined : (JSON.parse(text) as unknown);
  }

  function getRaw(key: string): Promise<string | null> {
    return enqueue(() => (key === TOKEN ? secure.getItem(SECURE_TOKEN_ENTRY) : device.getItem(key)), null);
  }

  function clear(): Promise<boolean> {
    return enqueue(async () => {
      await device.clear();
      await secure.deleteItem(SECURE_TOKEN_ENTRY);
      return true;
    }, false);
  }

  async function wipe(): Promise<void> {
    currentGeneration += 1;
    pending = pending.filter((write) => write.generation === currentGeneration);
    for (const key of Array.from(memory.keys())) void dropEntry(key);
    memory.clear();
    await clear();
    await reload();
    await enqueue(async () => {
      await secure.deleteItem(SECURE_PASSWORD_ENTRY);
      return true;
    }, false);
  }

  function readPassword(): Promise<string | null> {
    return enqueue(() => secure.getItem(SECURE_PASSWORD_ENTRY), null);
  }

  return {
    get,
    set,
    remove,
    reload,
    keys: () => Array.from(memory.keys()),
    getRaw,
    clear,
    wipe,
    readPassword,
    generation: () => currentGeneration,
    currentUser: () => readMemberRecord(get(CURRENT_USER)),
    getText: (key) => memory.get(key),
  };
}

/** The app's one store, over the device's key-value store and credential store. */
export const store: KeyValueStore = createKeyValueStore(keyValueDevice, secureDevice);

/**
 * Stores a value and reloads the store, waiting for neither (list caches).
 * Pass the generation read before the request whose answer is cached.
 */
export function AddCacheMembers(key: string, value: unknown, options?: WriteOptions): void {
  void store.set(key, value, options);
  void store.reload();
}
