/**
 * The message packages: their prices and the packages each member bought.
 * The payment pages of the web site (payment.ts) record a purchase here.
 */
import { json } from '../http';
import type { Member } from '../model';
import { openPaymentSession } from '../paymentSessions';
import { serviceDate } from '../records';
import { DEMO_PAID_RECID } from '../seed';
import type { Route } from './types';

export type PackageOffer = { id: number; name: string; price: number; months: number };

/** The packages on sale, by price id: 1, 4 and 5 are paid in lira, 2 and 3 are older offers. */
export const PACKAGE_OFFERS: readonly PackageOffer[] = [
  { id: 2, name: 'Eski 3 Aylık Paket', price: 120, months: 3 },
  { id: 5, name: '1 Aylık Mesajlaşma Paketi', price: 99.9, months: 1 },
  { id: 1, name: '1 Yıllık Mesajlaşma Paketi', price: 250, months: 12 },
  { id: 4, name: '6 Aylık Mesajlaşma Paketi', price: 175, months: 6 },
  { id: 3, name: 'Eski Deneme Paketi', price: 9.9, months: 0 },
];

type Purchase = { name: string; start: number; end: number };

const purchases = new WeakMap<Member, Purchase[]>();

const MONTH = 30 * 24 * 60 * 60_000;

function purchasesOf(member: Member, now: number): Purchase[] {
  let list = purchases.get(member);
  if (!list) {
    // Women write for free, so only a man seeded with the right, and the
    // demo member who stands for a paying one, hold a package that runs
    // for a while yet.
    const bought = member.mesajlasmaHakki === 'True' && (member.cinsiyet === 'E' || member.recid === DEMO_PAID_RECID);
    list = bought ? [{ name: '1 Yıllık Mesajlaşma Paketi', start: now - 2 * MONTH, end: now + 10 * MONTH }] : [];
    purchases.set(member, list);
  }
  return list;
}

/** A paid package: the member holds the messaging right from now on. */
export function recordPurchase(member: Member, offer: PackageOffer, now: number): void {
  purchasesOf(member, now).push({ name: offer.name, start: now, end: now + offer.months * MONTH });
  member.mesajlasmaHakki = 'True';
}

export const membershipRoutes: Route[] = [
  {
    method: 'GET',
    path: '/run/list/prices',
    auth: true,
    // The packages page asks for the prices: this member may pay on the site, and the next offer page load carries the session.
    run: (c) => {
      openPaymentSession(c.me, c.now);
      return json(PACKAGE_OFFERS.map(({ id, price }) => ({ id, price })));
    },
  },
  {
    method: 'GET',
    path: '/account/membership-information',
    auth: true,
    run: (c) =>
      json(
        purchasesOf(c.me, c.now).map((p) => ({
          packageName: p.name,
          status: p.end > c.now,
          startDate: serviceDate(p.start).slice(0, 10),
          endDate: serviceDate(p.end).slice(0, 10),
        })),
      ),
  },
];
