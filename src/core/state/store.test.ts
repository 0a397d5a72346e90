/*
 * Tests the key-value store over three places that must agree: its memory, the plain device store
 * and the credential store. Reads come from memory, writes change memory at once and reach the
 * device in order, and a reload brings memory back in line with the device. Tests build a second
 * store over the same device to stand for a restart or another tab, and swap in slow or failing
 * devices to fix the moment at which operations overlap. The later groups check what must
 * disappear, and when, as the member changes or leaves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValueDevice, type KeyValueDevice } from '../../platform/keyValueStore';
import type { SecureDevice } from '../../platform/secureStore';
import { createKeyValueStore, SECURE_PASSWORD_ENTRY, SECURE_TOKEN_ENTRY, type KeyValueStore } from './store';

/**
 * The map is exposed so that a test can look into the credential store without going through the
 * store under test.
 */
type MemorySecure = SecureDevice & { entries: Map<string, string> };

function memorySecure(): MemorySecure {
  const entries = new Map<string, string>();
  return {
    entries,
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    deleteItem: async (key) => {
      entries.delete(key);
    },
  };
}

/** What the device's plain store holds, as raw texts. */
async function deviceContents(): Promise<Record<string, string | null>> {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

/** A device whose writes finish only when the test says so. */
function gatedDevice() {
  // `started` notes a value when its write begins, while the real write runs only once its gate is
  // opened. A write that has started but not finished is therefore not on the device yet.
  const base = keyValueDevice;
  const started: string[] = [];
  const gates: (() => void)[] = [];
  const device: KeyValueDevice = {
    ...base,
    setItem: (key, value) => {
      started.push(value);
      return new Promise<void>((resolve) => {
        gates.push(() => {
          void base.setItem(key, value).then(resolve);
        });
      });
    },
  };
  // Opens the oldest waiting gate; with none waiting it does nothing, so the write must have
  // started before this is called.
  return { device, started, openNext: () => gates.shift()?.() };
}

/**
 * A timer runs after the promise callbacks already queued, which gives pending store work the
 * chance to move on to its next real wait.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Holds no password, so it is also the exact record expected back after a write that had one. The
 * nested `extra` shows that unknown fields survive.
 */
const member = { recid: 812, rumuz: 'ayse', cinsiyet: 'K', mesajlasmaHakki: 'True', extra: { kept: [1, 2] } };

let secure: MemorySecure;
let kv: KeyValueStore;

beforeEach(async () => {
  // The device store is shared by all tests, unlike the credential map and the store instance,
  // which are made anew below.
  await AsyncStorage.clear();
  secure = memorySecure();
  kv = createKeyValueStore(keyValueDevice, secure);
});

describe('order of writes', () => {
  it('lands a slow first write before a fast second one', async () => {
    const gated = gatedDevice();
    kv = createKeyValueStore(gated.device, secure);

    const first = kv.set('isAppPuplished', 'slow');
    const second = kv.set('isAppPuplished', 'fast');
    // Memory shows the last value set although neither write has reached the device.
    expect(kv.get('isAppPuplished')).toBe('fast');

    await flush();
    // The second write waits for the first instead of racing it.
    expect(gated.started).toEqual(['"slow"']);
    gated.openNext();
    // The second write starts only after the first has ended, and only then adds its gate. Without
    // this flush the next `openNext` would find nothing to open and the second write would never
    // finish.
    await flush();
    gated.openNext();
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);

    expect(gated.started).toEqual(['"slow"', '"fast"']);
    expect(await AsyncStorage.getItem('isAppPuplished')).toBe('"fast"');
  });

  it('keeps a write issued while a reload is reading', async () => {
    await AsyncStorage.setItem('isAppPuplished', '3');
    // Not waited for, so that the write below falls into the reload. The device still holds 3 at
    // that point, and taking it in must not replace the newer 7.
    const reloaded = kv.reload();
    const written = kv.set('isAppPuplished', 7);
    await Promise.all([reloaded, written]);
    expect(kv.get('isAppPuplished')).toBe(7);

    // And a reload issued after an unwaited write reflects that write.
    void kv.set('isAppPuplished', 9);
    await kv.reload();
    expect(kv.get('isAppPuplished')).toBe(9);
  });
});

describe('the member password and the access token', () => {
  it.each([
    ['a record', { ...member, sifre: 'Gizli+Şifre 1' }],
    ['a record as JSON text', JSON.stringify({ ...member, sifre: 'Gizli+Şifre 1' })],
  ])('never reach the plain store when signing in with %s', async (_label, record) => {
    await kv.set('Current_User', record);
    await kv.set('Current_User_Token', 'tok-abc.123');

    const onDevice = JSON.stringify(await deviceContents());
    // Looks for the plain ASCII start of the password, which would be found even if the rest had
    // been escaped on the way to the device.
    expect(onDevice).not.toContain('Gizli');
    expect(onDevice).not.toContain('tok-abc.123');
    // The device holds one entry only. The token has none there, although `get` below still
    // returns it from memory.
    expect(await deviceContents()).toEqual({ Current_User: JSON.stringify(member) });
    expect(kv.get('Current_User')).toEqual(member);
    expect(kv.get('Current_User_Token')).toBe('tok-abc.123');

    expect(secure.entries.get(SECURE_PASSWORD_ENTRY)).toBe('Gizli+Şifre 1');
    expect(await kv.readPassword()).toBe('Gizli+Şifre 1');
    expect(await kv.getRaw('Current_User')).toBe(JSON.stringify(member));
  });

  it('serves the token from the credential store after a restart', async () => {
    await kv.set('Current_User', { ...member, sifre: 'x' });
    await kv.set('Current_User_Token', 'tok-1');

    const restarted = createKeyValueStore(keyValueDevice, secure);
    // A new store has empty memory, and `get` does not wait for any device, so the token appears
    // only after the reload.
    expect(restarted.get('Current_User_Token')).toBeUndefined();
    await restarted.reload();
    expect(restarted.get('Current_User_Token')).toBe('tok-1');
    expect(restarted.keys().sort()).toEqual(['Current_User', 'Current_User_Token']);
    expect(restarted.currentUser()).toMatchObject({ recid: 812, rumuz: 'ayse' });
    expect(restarted.currentUser()).not.toHaveProperty('sifre');
  });

  // Records read from the store carry no `sifre`, so writing one back, as `updateMember` does,
  // must leave the stored password alone. Otherwise `renew` would have nothing to sign in with. Of
  // the four cases only 'Yeni2' replaces 'Eski1'.
  it.each([
    ['without sifre', {}, 'Eski1'],
    ['with an empty sifre', { sifre: '' }, 'Eski1'],
    ['with a null sifre', { sifre: null }, 'Eski1'],
    ['with a new sifre', { sifre: 'Yeni2' }, 'Yeni2'],
  ])('keeps or replaces the password when a record %s is written back', async (_label, change, expected) => {
    await kv.set('Current_User', { ...member, sifre: 'Eski1' });
    await kv.set('Current_User', { ...member, emailOnay: 'True', ...change });

    expect(await kv.readPassword()).toBe(expected);
    // `sifre` is taken out of the record even when it came as null: `toEqual` would overlook an
    // undefined field, but not a null one.
    expect(kv.get('Current_User')).toEqual({ ...member, emailOnay: 'True' });
    expect(JSON.stringify(await deviceContents())).not.toMatch(/sifre|Eski1|Yeni2/);
  });
});

describe('the whole wipe', () => {
  async function signIn(store: KeyValueStore) {
    await store.set('Current_User', { ...member, sifre: 'p' });
    await store.set('Current_User_Token', 't');
    await store.set('notification_like_count', 4);
    await store.set('CacheMembers_Home', [{ recid: 1 }]);
    await store.reload();
  }

  it('leaves nothing in memory, on the device or in the credential store', async () => {
    await signIn(kv);
    await kv.wipe();

    for (const key of ['Current_User', 'Current_User_Token', 'notification_like_count', 'CacheMembers_Home']) {
      expect(kv.get(key)).toBeUndefined();
    }
    expect(kv.keys()).toEqual([]);
    expect(kv.currentUser()).toBeNull();
    expect(await deviceContents()).toEqual({});
    expect(secure.entries.size).toBe(0);
    expect(await kv.readPassword()).toBeNull();
  });

  it('refuses a write whose work began before the wipe', async () => {
    await signIn(kv);
    // Stands for the moment a request goes out. The wipe moves the store to another generation, so
    // a write carrying this one is dropped and resolves to false instead of true.
    const before = kv.generation();
    // A counter request goes out, the member signs out, then the answer comes.
    await kv.wipe();
    await expect(kv.set('notification_like_count', 9, { generation: before })).resolves.toBe(false);
    // Reloading shows that the late 9 is missing on the device too, and not merely hidden in
    // memory.
    await kv.reload();

    expect(kv.get('notification_like_count')).toBeUndefined();
    expect(await deviceContents()).toEqual({});

    // Writes of the next session go through.
    await kv.set('notification_like_count', 1, { generation: kv.generation() });
    expect(kv.get('notification_like_count')).toBe(1);
  });

  it('is not undone by writes and reloads still queued when it starts', async () => {
    await AsyncStorage.setItem('Current_User', JSON.stringify(member));
    // Each `multiGet` call puts its own release function here. A call to `finishRead` must
    // therefore come after a flush, or it would run the previous function and leave the read
    // hanging.
    let finishRead = () => {};
    const device: KeyValueDevice = {
      ...keyValueDevice,
      multiGet: (keys) =>
        new Promise((resolve) => {
          finishRead = () => void keyValueDevice.multiGet(keys).then(resolve);
        }),
    };
    kv = createKeyValueStore(device, secure);
    const lateReload = kv.reload();
    await flush(); // the reload is now reading the device
    const lateWrite = kv.set('CacheMembers_Home', [{ recid: 1 }]);

    const wiped = kv.wipe();
    // Checked before anything is waited for: the wipe empties memory in the call itself, ahead of
    // the queued work.
    expect(kv.get('CacheMembers_Home')).toBeUndefined();
    finishRead();
    await lateReload;
    // The reload read the member before the wipe; memory stays empty all the same.
    expect(kv.get('Current_User')).toBeUndefined();
    await flush();
    finishRead(); // the wipe's own reload
    // `lateWrite` is waited for only so that it has settled; what counts is that the device is
    // empty afterwards, whichever way that write went.
    await Promise.all([lateWrite, wiped]);

    expect(kv.get('Current_User')).toBeUndefined();
    expect(await deviceContents()).toEqual({});
    expect(secure.entries.size).toBe(0);
  });
});

describe('reload', () => {
  it('brings back what was written, value by value', async () => {
    // The record comes first because the list and the counter belong to the member stored when
    // they are written; without one a reload would not take them in. The 0 and the false would be
    // lost by a reader that tests for truth.
    const values: [string, unknown][] = [
      ['Current_User', member],
      [
        'CacheMembers_Home',
        [
          { recid: 1, rumuz: 'a' },
          { recid: 2, rumuz: 'b' },
        ],
      ],
      ['notification_message_count', 0],
      ['isAppPuplished', false],
      ['CacheAlert_UploadPhoto', 'CacheAlert_UploadPhoto'],
    ];
    for (const [key, value] of values) await kv.set(key, value);

    const restarted = createKeyValueStore(keyValueDevice, secure);
    await restarted.reload();
    for (const [key, value] of values) expect(restarted.get(key)).toEqual(value);
  });

  it('reads nothing before the first reload, while the raw read sees the device', async () => {
    await AsyncStorage.setItem('Current_User', JSON.stringify(member));
    expect(kv.get('Current_User')).toBeUndefined();
    expect(await kv.getRaw('Current_User')).toBe(JSON.stringify(member));
  });

  // Two fallbacks for unreadable text: an ordinary key gives the text itself, so its reader must
  // check the type, while the member record reads as null. Neither makes the reload fail.
  it('keeps a device text that is no JSON as a text, and reads a broken record as no member', async () => {
    await AsyncStorage.setItem('NotifiRedicectParams', '{"notification_type": 1');
    await AsyncStorage.setItem('Current_User', 'not json');
    await expect(kv.reload()).resolves.toBe(true);

    expect(kv.get('NotifiRedicectParams')).toBe('{"notification_type": 1');
    expect(kv.currentUser()).toBeNull();
  });

  it('drops entries removed on the device and reports a device that cannot be read', async () => {
    await kv.set('CacheMembers_Home', [1]);
    await kv.remove('CacheMembers_Home');
    await kv.reload();
    expect(kv.get('CacheMembers_Home')).toBeUndefined();

    // Only the listing of keys fails on this device. The reload answers false instead of
    // rejecting, and memory keeps what it had.
    const broken = createKeyValueStore(
      { ...keyValueDevice, getAllKeys: () => Promise.reject(new Error('disk')) },
      secure,
    );
    void broken.set('isAppPuplished', true);
    await expect(broken.reload()).resolves.toBe(false);
    expect(broken.get('isAppPuplished')).toBe(true);
  });
});

describe('removing and clearing', () => {
  it('removes the token from the credential store and clears every device entry', async () => {
    await kv.set('Current_User_Token', 't');
    await kv.remove('Current_User_Token');
    expect(secure.entries.has(SECURE_TOKEN_ENTRY)).toBe(false);

    await kv.set('Current_User_Token', 't2');
    await kv.set('isAppPuplished', true);
    // Goes less far than `wipe`, which empties memory as well within the call.
    await kv.clear();
    expect(await deviceContents()).toEqual({});
    expect(secure.entries.has(SECURE_TOKEN_ENTRY)).toBe(false);
    // Memory follows on the next reload.
    expect(kv.get('isAppPuplished')).toBe(true);
    await kv.reload();
    expect(kv.keys()).toEqual([]);
  });
});

describe("a member's own entries", () => {
  const ayse = { recid: 812, rumuz: 'ayse', cinsiyet: 'K' };
  const mehmet = { recid: 37, rumuz: 'mehmet', cinsiyet: 'E' };
  // The keys tied to one member. Each test below runs over all eight, including a counter at 0,
  // which must come back as 0 and not as missing.
  const entries: [string, unknown][] = [
    ['notification_message_count', 3],
    ['notification_favorite_count', 0],
    ['notification_visit_count', 12],
    ['notification_like_count', 99],
    ['notification_notifications_count', 5],
    ['CacheMembers_Home', [{ recid: 1, rumuz: 'a' }]],
    ['CacheMembers_WallShareSlider', [{ recid: 4, text: 'Merhaba' }]],
    ['CacheAlert_UploadPhoto', 'CacheAlert_UploadPhoto'],
  ];

  async function filledFor(store: KeyValueStore, owner: Record<string, unknown>) {
    // The owner goes in first, since the entries that follow are kept for the member whose record
    // is stored at that time.
    await store.set('Current_User', owner);
    for (const [key, value] of entries) await store.set(key, value);
  }

  /** Another copy of the app on the same device: another tab, or a run after a restored backup. */
  const another = () => createKeyValueStore(keyValueDevice, memorySecure());

  it.each(entries)('%s comes back to the member it was filled for', async (key, value) => {
    await filledFor(kv, ayse);
    // This copy starts with an empty credential store, so the entries return on the strength of
    // the member record alone, with no token or password.
    const restarted = another();
    await restarted.reload();
    expect(restarted.get(key)).toEqual(value);
  });

  it.each(entries)('%s never reaches another member signed in on the same device', async (key) => {
    // `tab` and `kv` share the device but not their memory, so each can hold a different member at
    // the same time.
    const tab = another();
    await filledFor(tab, ayse);
    // This copy finds ayşe's entries beside its own member's record.
    await kv.set('Current_User', mehmet);
    await kv.reload();
    expect(kv.get(key)).toBeUndefined();

    // The other copy goes on writing for ayşe while mehmet is signed in here
    // (each tab reads its own copy of the record).
    for (const [other, value] of entries) await tab.set(other, value);
    // The device now holds entries written for recid 812 beside a store whose member is 37. The
    // reload has to refuse them by owner, as nothing else tells them apart.
    await kv.reload();
    expect(kv.get(key)).toBeUndefined();
    expect(kv.currentUser()).toMatchObject({ recid: 37 });
  });

  it('are dropped, here and on the device, when another member is stored or the record goes', async () => {
    await filledFor(kv, ayse);
    // The same member's record written back keeps them.
    await kv.set('Current_User', { ...ayse, emailOnay: 'True' });
    await kv.reload();
    expect(kv.get('CacheMembers_Home')).toEqual([{ recid: 1, rumuz: 'a' }]);

    await kv.set('Current_User', mehmet);
    // No reload comes before this check, so storing the other record must itself have emptied
    // memory; the next line shows the same for the device.
    for (const [key] of entries) expect(kv.get(key)).toBeUndefined();
    expect(Object.keys(await deviceContents())).toEqual(['Current_User']);

    await filledFor(kv, mehmet);
    await kv.remove('Current_User');
    expect(kv.keys()).toEqual([]);
    expect(await deviceContents()).toEqual({});
  });

  it('are kept for the member whose record is stored after them, and the other keys stay as they are', async () => {
    await kv.set('isAppPuplished', true);
    await kv.set('Current_User', ayse);
    await kv.set('notification_like_count', 4);
    // Drops the 4 counted for recid 812. The 6 written next belongs to recid 37 and is the value
    // that the reload brings back, while the flag, set before any member was stored, is untouched.
    await kv.set('Current_User', mehmet);
    await kv.set('notification_like_count', 6);
    await kv.reload();
    expect(kv.get('notification_like_count')).toBe(6);
    expect(kv.get('isAppPuplished')).toBe(true);
  });

  // Device texts planted behind the store's back while recid 812 is stored. A like count of 99
  // becomes, in turn, a bare 99, a value owned by 37, a value owned by null, and a text cut off
  // after the owner. The last one is dropped although it names 812, whereas an ordinary key keeps
  // its broken text as a string.
  it.each([
    ['written by an older version, without their member', (key: string, value: unknown) => JSON.stringify(value)],
    ['of another member', (key: string, value: unknown) => JSON.stringify({ owner: 37, value })],
    ['without a member', (key: string, value: unknown) => JSON.stringify({ owner: null, value })],
    ['unreadable', () => '{"owner": 812'],
  ])('are not taken in when %s', async (_case, deviceText) => {
    await AsyncStorage.setItem('Current_User', JSON.stringify(ayse));
    for (const [key, value] of entries) await AsyncStorage.setItem(key, deviceText(key, value));
    await kv.reload();
    for (const [key] of entries) expect(kv.get(key)).toBeUndefined();
    expect(kv.currentUser()).toMatchObject({ recid: 812 });
  });

  it('written while nobody is stored are not taken in by a reload', async () => {
    // The reverse order of `filledFor`: with no record stored the list has no owner, and storing a
    // member afterwards does not make it theirs.
    await kv.set('CacheMembers_Home', [{ recid: 1 }]);
    await kv.set('Current_User', ayse);
    await kv.reload();
    expect(kv.get('CacheMembers_Home')).toBeUndefined();
  });
});
