/**
 * The member's notices and the two feedback forms, which visitors may send
 * too. Feedback is kept per world for the tests to read back.
 */
import { json, wholeNumber as whole } from '../http';
import type { World } from '../model';
import { refusal, success, type Route } from './types';

/** Notices per page; the page after the last answers an empty list. */
export const NOTICE_PAGE_SIZE = 10;

/**
 * `fields` holds the values as they were sent, with an empty text for a missing one. `member` is
 * the sender's id, or null for a visitor.
 */
export type Feedback = { kind: 'bug' | 'contact'; fields: Record<string, string>; at: number; member: number | null };

/**
 * Keyed by the world object itself: another world starts with no feedback, and a list can be
 * collected together with its world.
 */
const feedback = new WeakMap<World, Feedback[]>();

/**
 * Stores the list on first use and hands out that same array, not a copy, so a push by a route
 * shows up in later calls.
 */
export function feedbackOf(world: World): Feedback[] {
  let list = feedback.get(world);
  if (!list) {
    list = [];
    feedback.set(world, list);
  }
  return list;
}

/**
 * Spaces, hyphens and parentheses are dropped, then exactly 11 digits must remain.
 * "0(532)123-45-67" passes; a leading "+" stays in the text and fails.
 */
const isPhone = (text: string) => /^\d{11}$/.test(text.replace(/[-()\s]/g, ''));

export const noticeRoutes: Route[] = [
  {
    method: 'GET',
    path: '/account/notifications/',
    auth: true,
    // Newest first.
    run: (c) => {
      const page = whole(c.query.page);
      // Without this check page -1 would become slice(-20, -10) and answer rows counted from the
      // end.
      if (page === null || page < 1) return json([]);
      // Sorting works in place, so a copy is sorted to keep the member's stored order. With 23
      // notices, page 3 takes slice(20, 30) and gets the last three.
      const rows = [...c.me.notices]
        .sort((a, b) => b.at - a.at)
        .slice((page - 1) * NOTICE_PAGE_SIZE, page * NOTICE_PAGE_SIZE);
      return json(rows.map(({ title, detail, profileRecid }) => ({ title, detail, profileRecid })));
    },
  },
  {
    method: 'POST',
    path: '/run/notification-reset',
    auth: true,
    run: (c) => {
      // Marks the whole list, not just the page last loaded.
      c.me.notices.forEach((notice) => (notice.read = true));
      return success();
    },
  },
  {
    method: 'POST',
    path: '/run/feedback-bug',
    auth: false,
    run: (c) => {
      // The defaults let a missing field fail the same checks as an empty one.
      const { device = '', ipAdress = '', phone = '', message = '' } = c.query;
      if (!isPhone(phone)) return refusal('Cep telefonu bilgisi eksik.');
      // The trimmed length is tested, but the message is stored untrimmed.
      if (message.trim().length < 5) return refusal('Detay alanı en az 5 karakter olmalıdır.');
      feedbackOf(c.world).push({
        kind: 'bug',
        fields: { device, ipAdress, phone, message },
        at: c.now,
        member: c.me?.recid ?? null,
      });
      return success('Bildiriminiz alındı.');
    },
  },
  {
    method: 'POST',
    path: '/run/feedback-contact',
    auth: false,
    run: (c) => {
      const {
        device = '',
        ipAdress = '',
        nameSurname = '',
        email = '',
        phone = '',
        subject = '',
        message = '',
      } = c.query;
      if (nameSurname.trim().length < 5 || subject.trim().length < 5 || message.trim().length < 5)
        return refusal('Form eksik.');
      // One way to reach the sender is enough; with an "@" in the e-mail the phone is not checked.
      if (!/@/.test(email) && !isPhone(phone)) return refusal('E-posta veya cep telefonu bilgisi eksik.');
      feedbackOf(c.world).push({
        kind: 'contact',
        fields: { device, ipAdress, nameSurname, email, phone, subject, message },
        at: c.now,
        member: c.me?.recid ?? null,
      });
      return success('Mesajınız alındı.');
    },
  },
];
