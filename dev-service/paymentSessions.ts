/**
 * Who may pay on the site's payment pages. The pages are opened in the app's
 * web view with nothing but the member id in their address, so an id alone
 * proves nothing: a payment session is opened for a member only by that
 * member's signed-in request for the price list (the packages page, the only
 * way to the payment pages), and every page of the payment must name it.
 *
 * The offer page is what hands the session to the web view, and it is
 * fetched without a sign-in: each price request lets one offer page load
 * carry the session, the one that the member's tap opens right after it.
 * Any further load (a guess at the member id among them) shows the offer
 * without it.
 */
import { randomBytes } from 'node:crypto';

import type { Member } from './model';

/** How long a session opened by the packages page stays open. */
export const PAYMENT_SESSION_MS = 60 * 60_000;

type PaymentSession = { token: string; opened: number; handOut: boolean };

const sessions = new WeakMap<Member, PaymentSession>();

/** The member's session while it is open; null when none is. */
function openSessionOf(member: Member, now: number): PaymentSession | null {
  const current = sessions.get(member);
  return current && now - current.opened < PAYMENT_SESSION_MS ? current : null;
}

/** Opens (or renews) the member's payment session, and lets the next offer page load carry it. */
export function openPaymentSession(member: Member, now: number): void {
  const token = openSessionOf(member, now)?.token ?? randomBytes(16).toString('hex');
  sessions.set(member, { token, opened: now, handOut: true });
}

/** The session token for an offer page load: once after each price request, else null. */
export function takePaymentSession(member: Member, now: number): string | null {
  const open = openSessionOf(member, now);
  if (open === null || !open.handOut) return null;
  open.handOut = false;
  return open.token;
}

/** Whether `token` is the member's open session. */
export function isPaymentSession(member: Member, token: string | undefined, now: number): boolean {
  const open = openSessionOf(member, now);
  return open !== null && typeof token === 'string' && token === open.token;
}

/** A paid session is over: the next payment starts from the packages page again. */
export function closePaymentSession(member: Member): void {
  sessions.delete(member);
}
