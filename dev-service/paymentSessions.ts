/**
 * Who may pay on the site's payment pages. The pages are opened in the app's
 * web view with nothing but the member id in their address, so an id alone
 * proves nothing: a payment session is opened for a member only by that
 * member's signed-in request for the price list (the packages page, the only
 * way to the payment pages), and every page of the payment must name it.
 */
import { randomBytes } from 'node:crypto';

import type { Member } from './model';

/** How long a session opened by the packages page stays open. */
export const PAYMENT_SESSION_MS = 60 * 60_000;

type PaymentSession = { token: string; opened: number };

const sessions = new WeakMap<Member, PaymentSession>();

/** Opens (or renews) the member's payment session; the token is what the pages carry. */
export function openPaymentSession(member: Member, now: number): string {
  const current = sessions.get(member);
  const token = current && now - current.opened < PAYMENT_SESSION_MS ? current.token : randomBytes(16).toString('hex');
  sessions.set(member, { token, opened: now });
  return token;
}

/** The member's open session token, or null when none is open. */
export function paymentSessionOf(member: Member, now: number): string | null {
  const current = sessions.get(member);
  return current && now - current.opened < PAYMENT_SESSION_MS ? current.token : null;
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
