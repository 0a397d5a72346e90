/** The member lists, by list code, as the signed-in member sees them. */
import { LIST_PAGE_SIZE } from './config';
import { wholeNumber } from './http';
import type { Act, Member, World } from './model';
import { ageOf, harmonyRate, isBlocked, memberSummary, serviceClock, type MemberSummary } from './records';

type Query = Record<string, string>;
/**
 * `at` is filled only for rows built from acts. Discovery rows leave it out, so `memberSummary`
 * gets undefined for them.
 */
type Row = { member: Member; at?: number };

/** Codes of the lists of acts: whose acts (`my`: the member's own, `me`: others' on the member) and which. */
const ACT_LISTS = {
  'my-like': ['my', 'likes'],
  'me-like': ['me', 'likes'],
  'my-favorite': ['my', 'favorites'],
  'me-favorite': ['me', 'favorites'],
  'my-visit': ['my', 'visits'],
  'me-visit': ['me', 'visits'],
  'my-score': ['my', 'points'],
  'me-score': ['me', 'points'],
  'my-barrier': ['my', 'barriers'],
} as const satisfies Record<string, readonly ['my' | 'me', 'likes' | 'favorites' | 'visits' | 'points' | 'barriers']>;

export type ActListCode = keyof typeof ACT_LISTS;

/**
 * The own-property test keeps inherited names out: with a plain `in`, a code such as "toString"
 * would pass and `actRows` would try to unpack a function.
 */
export function isActList(code: string): code is ActListCode {
  return Object.prototype.hasOwnProperty.call(ACT_LISTS, code);
}

/**
 * Just these three spellings switch a filter on; a missing value, "0" or "TRUE" leaves it off.
 */
const truthy = (value: string | undefined) => value === 'true' || value === '1' || value === 'True';
/** A number from the query; 0 (no preference) when missing or not a number. */
const whole = (value: string | undefined) => wholeNumber(value) ?? 0;

/**
 * Counts acts, not distinct members: three visits by one member add 3.
 */
function countTo(acts: Act[], recid: number): number {
  return acts.filter((a) => a.to === recid).length;
}

/** Members the signed-in member may discover: active, not blocked either way, of the other gender. */
function discoverable(world: World, me: Member, anyGender = false): Member[] {
  // Blocks are looked up in both directions, since each one is stored as a one-way act. The spread
  // makes a new array, so callers may sort the result in place without touching the world.
  return [...world.members.values()].filter(
    (m) =>
      m.recid !== me.recid &&
      m.status === 1 &&
      m.detailsComplete &&
      (anyGender || m.cinsiyet !== me.cinsiyet) &&
      !isBlocked(world, me.recid, m.recid) &&
      !isBlocked(world, m.recid, me.recid),
  );
}

const byLastEntry = (a: Member, b: Member) => b.lastEntryAt - a.lastEntryAt;

/**
 * Null means the code is unknown, while an empty array is a known list without rows.
 * `memberListPage` passes that difference on, so a case with nothing to show must return [].
 */
function discoveryRows(world: World, me: Member, code: string, query: Query, now: number): Member[] | null {
  const pool = () => discoverable(world, me);
  switch (code) {
    case 'home':
      // A difference of 0 falls through to the next key: `aktif` 1 with `virtualOnline` 0 comes
      // before `aktif` 0 with `virtualOnline` 1, and the last entry decides only between members
      // equal in both.
      return pool().sort((a, b) => b.aktif - a.aktif || b.virtualOnline - a.virtualOnline || byLastEntry(a, b));
    case 'online':
      return pool()
        .filter((m) => m.virtualOnline === 1)
        .sort(byLastEntry);
    case 'new':
      return pool().sort((a, b) => b.registeredAt - a.registeredAt);
    case 'photo':
      return pool()
        .filter((m) => m.photos.length > 0)
        .sort(byLastEntry);
    case 'end-entry':
      return pool().sort(byLastEntry);
    case 'not-far':
      return pool()
        .filter((m) => m.countryRecid === me.countryRecid && m.cityRecid === me.cityRecid)
        .sort(byLastEntry);
    case 'birthday': {
      // `getUTCMonth` counts from 0 and `birthMonth` from 1, hence the + 1: in February, 1 + 1
      // matches a stored 2.
      const today = serviceClock(now);
      return pool().filter((m) => m.birthMonth === today.getUTCMonth() + 1 && m.birthDay === today.getUTCDate());
    }
    case 'most-visit':
      return pool()
        .filter((m) => countTo(world.visits, m.recid) > 0)
        .sort((a, b) => countTo(world.visits, b.recid) - countTo(world.visits, a.recid));
    case 'most-favorite':
      return pool()
        .filter((m) => countTo(world.favorites, m.recid) > 0)
        .sort((a, b) => countTo(world.favorites, b.recid) - countTo(world.favorites, a.recid));
    case 'harmony':
      if (!me.harmonyReady) return [];
      return pool().sort((a, b) => harmonyRate(me.recid, b.recid) - harmonyRate(me.recid, a.recid));
    case 'filter-nickname': {
      // Both sides are lower-cased by Turkish rules, where "I" becomes "ı" and "İ" becomes "i". An
      // empty search must stop here, because `includes('')` is true for every nickname.
      const wanted = (query.nickName ?? '').trim().toLocaleLowerCase('tr-TR');
      if (wanted === '') return [];
      return discoverable(world, me, true)
        .filter((m) => m.rumuz.toLocaleLowerCase('tr-TR').includes(wanted))
        .sort(byLastEntry);
    }
    case 'filter-parameters': {
      // A 0 switches its criterion off, and both age limits are inclusive: `age_first` 30 without
      // `age_end` keeps everyone aged 30 or more.
      const country = whole(query.country_recid);
      const city = whole(query.city_recid);
      const marital = whole(query.marital);
      const job = whole(query.job);
      const ageFirst = whole(query.age_first);
      const ageEnd = whole(query.age_end);
      return pool()
        .filter(
          (m) =>
            (country === 0 || m.countryRecid === country) &&
            (city === 0 || m.cityRecid === city) &&
            (!truthy(query.online) || m.virtualOnline === 1) &&
            (!truthy(query.photo) || m.photos.length > 0) &&
            (marital === 0 || m.maritalStatus === marital) &&
            (job === 0 || m.job === job) &&
            (ageFirst === 0 || ageOf(m, now) >= ageFirst) &&
            (ageEnd === 0 || ageOf(m, now) <= ageEnd),
        )
        .sort(byLastEntry);
    }
    case 'my-wallshare-likes': {
      // Another member's share gives the same empty list as an unknown id, so likers are shown to
      // the author alone.
      const share = world.wallShares.find((s) => s.recid === whole(query.wsrecid) && s.author === me.recid);
      if (!share) return [];
      return share.likedBy
        .map((recid) => world.members.get(recid))
        .filter((m): m is Member => m !== undefined && m.status === 1);
    }
    default:
      return null;
  }
}

function actRows(world: World, me: Member, code: ActListCode): Row[] {
  const [side, kind] = ACT_LISTS[code];
  const acts: Act[] = world[kind];
  // `filter` has already made a copy, so this sort leaves the stored acts in their order. Newest
  // first is what the loop below relies on: visits by member 7 at 10 and 30 and by member 8 at 20
  // become 7 (30), 8 (20).
  const mine = acts.filter((a) => (side === 'my' ? a.from : a.to) === me.recid).sort((a, b) => b.at - a.at);
  const seen = new Set<number>();
  const rows: Row[] = [];
  for (const act of mine) {
    const other = world.members.get(side === 'my' ? act.to : act.from);
    // One row per member, with the latest act (a member may visit many times).
    if (!other || seen.has(other.recid)) continue;
    seen.add(other.recid);
    rows.push({ member: other, at: act.at });
  }
  return rows;
}

/**
 * One page of a member list, or null for an unknown code. Page n answers
 * every row up to its end (page 2 holds page 1's rows too), since each page
 * the app loads replaces the rows it shows.
 */
export function memberListPage(
  world: World,
  me: Member,
  code: string,
  page: number,
  query: Query,
  now: number,
): MemberSummary[] | null {
  // `?.` turns the null of an unknown code into undefined, and `?? null` turns it back for the
  // check below; an empty list passes through unchanged.
  const rows: Row[] | null = isActList(code)
    ? actRows(world, me, code)
    : (discoveryRows(world, me, code, query, now)?.map((member) => ({ member })) ?? null);
  if (rows === null) return null;
  // Page 0 or a negative page counts as page 1, and `slice` simply stops at the last row when the
  // end lies beyond it.
  const upTo = Math.max(1, page) * LIST_PAGE_SIZE;
  return rows.slice(0, upTo).map((row) => memberSummary(row.member, now, row.at));
}

/** Empties one of the member's act lists. */
export function clearActList(world: World, me: Member, code: ActListCode): void {
  // Both sides read the same stored acts, so clearing "my-like" also takes those likes out of the
  // other members' "me-like" lists.
  const [side, kind] = ACT_LISTS[code];
  const keep = (a: Act) => (side === 'my' ? a.from : a.to) !== me.recid;
  // `points` has its own branch because its entries carry a `point`, which the type of a general
  // `Act[]` would lose.
  if (kind === 'points') world.points = world.points.filter(keep);
  else world[kind] = world[kind].filter(keep);
}
