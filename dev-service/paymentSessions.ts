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

/** Opens (or renews) the member's payment session, and lets the next offer page load carry it. */
export function openPaymentSession(member: Member, now: number): void {
  const current = sessions.get(member);
  const token = current && now - current.opened < PAYMENT_SESSION_MS ? current.token : randomBytes(16).toString('hex');
  sessions.set(member, { token, opened: now, handOut: true });
}

/** The member's open session token, or null when none is open. */
function paymentSessionOf(member: Member, now: number): string | null {
  const current = sessions.get(member);
  return current && now - current.opened < PAYMENT_SESSION_MS ? current.token : null;
}

/** The session token for an offer page load: once after each price request, else null. */
export function takePaymentSession(member: Member, now: number): string | null {
  const current = sessions.get(member);
  const token = paymentSessionOf(member, now);
  if (!current || token === null || !current.handOut) return null;
  current.handOut = false;
  return token;
}

/** Whether `token` is the member's open session. */
export function isPaymentSession(member: Member, token: string | undefined, now: number): boolean {
  const open = paymentSessionOf(member, now);
  return open !== null && typeof token === 'string' && token === open;
}

/** A paid session is over: the next payment starts from the packages page again. */
export function closePaymentSession(member: Member): void {
  sessions.delete(member);
}
