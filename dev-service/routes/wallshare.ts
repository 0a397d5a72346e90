/** Wall shares: the carousel, the three paged lists, likes and posting. */
import { bodyFields, json, wholeNumber as whole, type Answer } from '../http';
import type { Member } from '../model';
import { wallShareItem } from '../records';
import { notFound, refusal, success, text, type Ctx, type Route } from './types';

/**
 * Page length of the three lists; the slider has its own limit of 10 below.
 */
const SHARE_PAGE_SIZE = 10;

/**
 * With ownOnly the member sees their own shares in any state, including those awaiting approval.
 * Otherwise only published ones count, and a null authors test lets every author through.
 */
function sharePage(ctx: Ctx, authors: ((author: number) => boolean) | null, ownOnly: boolean): Answer {
  // Pages count from 1, and a missing, unreadable or smaller number becomes 1. Page 3 takes
  // positions 20 to 29; a page past the end is an empty list.
  const page = Math.max(1, whole(ctx.query.page) ?? 1);
  // The filters produce a new array, so the sort, newest first, does not reorder the world's own
  // list.
  const shares = ctx.world.wallShares
    .filter((s) =>
      ownOnly ? s.author === ctx.me.recid : s.status === 'Yayında' && (authors === null || authors(s.author)),
    )
    .filter((s) => ctx.world.members.get(s.author)?.status === 1)
    .sort((a, b) => b.at - a.at)
    .slice((page - 1) * SHARE_PAGE_SIZE, page * SHARE_PAGE_SIZE);
  // The cast holds because the status filter dropped every share whose author is not in the map.
  return json(shares.map((s) => wallShareItem(s, ctx.world.members.get(s.author) as Member, ctx.now)));
}

export const wallShareRoutes: Route[] = [
  {
    method: 'GET',
    path: '/wallshare/slider',
    auth: true,
    run: (c) => {
      const items = c.world.wallShares
        .filter((s) => s.status === 'Yayında' && c.world.members.get(s.author)?.status === 1)
        .sort((a, b) => b.at - a.at)
        .slice(0, 10)
        .map((s) => wallShareItem(s, c.world.members.get(s.author) as Member, c.now));
      return json(items);
    },
  },
  { method: 'GET', path: '/wallshare/list/', auth: true, run: (c) => sharePage(c, null, false) },
  {
    method: 'GET',
    path: '/wallshare/member/',
    auth: true,
    run: (c) => {
      // An unreadable memberId gives null, which equals no author, so the answer is an empty list
      // and not a 404.
      const recid = whole(c.query.memberId);
      return sharePage(c, (author) => author === recid, false);
    },
  },
  { method: 'GET', path: '/wallshare/my/', auth: true, run: (c) => sharePage(c, null, true) },
  {
    method: 'POST',
    path: '/wallshare/like/',
    auth: true,
    // The share's new number of likes, a bare number; a second like takes the like back.
    run: (c) => {
      const share = c.world.wallShares.find((s) => s.recid === whole(c.query.recid));
      if (!share) return notFound();
      // A new array replaces the old one: if 7 and 9 like the share and 9 asks again, [7] remains
      // and the answer is 1.
      share.likedBy = share.likedBy.includes(c.me.recid)
        ? share.likedBy.filter((r) => r !== c.me.recid)
        : [...share.likedBy, c.me.recid];
      return json(share.likedBy.length);
    },
  },
  {
    method: 'POST',
    path: '/wallshare/share/',
    auth: true,
    run: (c) => {
      const shareText = text(bodyFields(c.request).text);
      if (shareText.trim() === '') return refusal('Paylaşım metni boş olamaz.');
      // Counts the untrimmed text, which is also what gets stored; exactly 160 still passes.
      if (shareText.length > 160) return refusal('Paylaşım en fazla 160 karakter olabilir.');
      // One above the highest id in use. The 500 gives an empty list a starting point of 501;
      // after the seeded 522 comes 523.
      const recid = Math.max(500, ...c.world.wallShares.map((s) => s.recid)) + 1;
      c.world.wallShares.push({
        recid,
        author: c.me.recid,
        text: shareText,
        at: c.now,
        status: 'Yayında',
        likedBy: [],
      });
      return success('Paylaşımınız yayınlandı.');
    },
  },
];
