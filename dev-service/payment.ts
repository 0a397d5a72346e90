/**
 * The payment pages of the web site that the app shows in its web view:
 * `/Marlek/` for a package paid in lira (`Query` = price id) and
 * `/Marlek/Abroad/` for other currencies, each with the `MemberID` the app
 * appends. "Ödemeyi Tamamla" stands for the whole payment: it passes through
 * a bank's card check on another origin (`/Bank/3ds`, served under the other
 * name of the loopback host, so a browser sees another site), then the site
 * gives the member the package and loads its success address, which carries
 * "MobileApplicationSuccess=True".
 *
 * A member id in the address is not enough to pay: the pages act only within
 * the payment session that the member's own signed-in price request opened,
 * and only the one offer page load that follows that request carries it
 * (paymentSessions.ts). The addresses the pages send the browser to (the
 * bank's, and the way back from it) are built from the stand-in's own
 * address, never from the Host that a request names.
 *
 * Every page of the site posts its own address to the page that frames it,
 * as the browser build's web view reads addresses that way; the bank's page
 * does not.
 */
import { randomBytes } from 'node:crypto';

import { wholeNumber as whole, type Answer, type ReceivedRequest } from './http';
import { closePaymentSession, isPaymentSession, takePaymentSession } from './paymentSessions';
import { PACKAGE_OFFERS, recordPurchase, type PackageOffer } from './routes/membership';
import type { ServiceState } from './state';

const ABROAD_OFFER_ID = 1;

function page(title: string, body: string, { postsAddress = true }: { postsAddress?: boolean } = {}): Answer {
  const html = `<!doctype html>
<html lang="tr">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>
<body style="font-family: sans-serif; background: #F7F7F7; text-align: center; padding: 24px 16px">
<h1 style="color: #E73782; font-size: 22px">Pelundra</h1>
${body}
${postsAddress ? ADDRESS_SCRIPT : ''}
</body>
</html>
`;
  return { status: 200, raw: html, contentType: 'text/html; charset=utf-8' };
}

const ADDRESS_SCRIPT = `<script>
  if (window.parent !== window) window.parent.postMessage({ type: 'pelundra:address', url: window.location.href }, window.location.origin);
</script>`;

const price = (offer: PackageOffer, abroad: boolean) =>
  abroad ? `${Math.round(offer.price / 35)} €` : `${offer.price} ₺`;

const NO_SESSION = 'Ödeme oturumu bulunamadı. Lütfen paketler sayfasından yeniden deneyin.';

/** The offer; with the payment session, the form that pays for it, else a word on where to start again. */
function offerPage(offer: PackageOffer, memberId: number, abroad: boolean, session: string | null): Answer {
  const action = abroad ? '/Marlek/Abroad/pay' : '/Marlek/pay';
  const shown = `<p data-testid="payment-offer">${offer.name}</p>
<p style="font-size: 28px; font-weight: bold" data-testid="payment-price">${price(offer, abroad)}</p>`;
  if (session === null)
    return page('Ödeme', `${shown}\n<p data-testid="payment-error" style="color: #E73782">${NO_SESSION}</p>`);
  return page(
    'Ödeme',
    `${shown}
<form method="get" action="${action}">
<input type="hidden" name="Query" value="${offer.id}">
<input type="hidden" name="MemberID" value="${memberId}">
<input type="hidden" name="Session" value="${session}">
<button type="submit" data-testid="payment-pay" style="background: #5cb85c; color: #fff; border: 0; border-radius: 8px; padding: 12px 24px; font-size: 18px">Ödemeyi Tamamla</button>
</form>`,
  );
}

const failure = (text: string) => page('Ödeme', `<p data-testid="payment-error" style="color: #E73782">${text}</p>`);

/** A payment on its way through the bank, named by its `Order`. */
type Order = {
  memberId: number;
  offer: PackageOffer;
  abroad: boolean;
  session: string;
  siteOrigin: string;
  waits: boolean;
};

const orders = new Map<string, Order>();

/**
 * The bank's origin as seen from the site's host: the other name of the
 * loopback host (127.0.0.1 and localhost are different sites to a browser),
 * or the same host where there is no other name.
 */
export function bankHost(siteHost: string): string {
  const match = /^(127\.0\.0\.1|localhost)(:\d+)?$/i.exec(siteHost);
  if (!match) return siteHost;
  return (match[1].toLowerCase() === 'localhost' ? '127.0.0.1' : 'localhost') + (match[2] ?? '');
}

/**
 * The site's host for a request: the name it came in under when that is one
 * of the stand-in's own (either loopback name on the port it listens on, so
 * that the way back from the bank stays on the browser's site), else the
 * address it listens on.
 */
export function siteHostFor(requestHost: string | undefined, listening: string): string {
  const port = /:\d+$/.exec(listening)?.[0] ?? '';
  const named = (requestHost ?? '').toLowerCase();
  return named === `127.0.0.1${port}` || named === `localhost${port}` ? named : listening;
}

/** The bank's check, which goes back to the site by itself unless the pay form asked it to wait for "Devam" (`Wait=1`). */
function bankPage(back: string, waits: boolean): Answer {
  return page(
    'Kart Doğrulama',
    `<p data-testid="bank-check">Kartınız bankanız tarafından doğrulanıyor...</p>
<p><a data-testid="bank-continue" href="${back}">Devam</a></p>
${waits ? '' : `<script>window.location.replace(${JSON.stringify(back)});</script>`}`,
    { postsAddress: false },
  );
}

/**
 * Answers a payment page or the bank's page, or null when the path is none
 * of them. `listening` is the stand-in's own host and port.
 */
export function handlePayment(state: ServiceState, request: ReceivedRequest, listening: string): Answer | null {
  if (request.method !== 'GET') return null;
  const query = request.query;

  if (request.path === '/Bank/3ds') {
    const order = /^[0-9a-f]{32}$/.test(query.Order ?? '') ? orders.get(query.Order) : undefined;
    if (!order) return failure('İşlem bulunamadı.');
    return bankPage(`${order.siteOrigin}/Marlek/pay/done?Order=${query.Order}`, order.waits);
  }

  const match = /^\/Marlek\/(Abroad\/)?(pay(\/done)?)?$/.exec(request.path);
  if (!match) return null;
  const abroad = match[1] !== undefined;
  const paying = match[2] !== undefined;
  const done = match[3] !== undefined;

  if (done) {
    // The bank sent the member back: the order counts once, within its session.
    const order = orders.get(query.Order ?? '');
    if (order) orders.delete(query.Order);
    const member = order ? state.world.members.get(order.memberId) : undefined;
    if (!order || !member || !isPaymentSession(member, order.session, state.now())) return failure(NO_SESSION);
    recordPurchase(member, order.offer, state.now());
    closePaymentSession(member);
    const success = `${order.abroad ? '/Marlek/Abroad/' : '/Marlek/'}?MobileApplication=True&Query=${order.offer.id}&MemberID=${order.memberId}&MobileApplicationSuccess=True`;
    return { status: 302, headers: { Location: success } };
  }

  if (query.MobileApplicationSuccess === 'True') {
    return page('Ödeme Başarılı', '<p data-testid="payment-success">Ödemeniz alındı. Teşekkür ederiz!</p>');
  }
  const offerId = abroad ? ABROAD_OFFER_ID : whole(query.Query);
  const offer = PACKAGE_OFFERS.find((candidate) => candidate.id === offerId);
  if (!offer) return failure('Paket bulunamadı.');
  const memberId = whole(query.MemberID);
  const member = memberId === null ? undefined : state.world.members.get(memberId);
  if (!member || memberId === null) return failure('Üye bilgisi bulunamadı.');
  if (!paying) return offerPage(offer, memberId, abroad, takePaymentSession(member, state.now()));
  const session = query.Session;
  if (!isPaymentSession(member, session, state.now())) return failure(NO_SESSION);

  const host = siteHostFor(request.headers.host, listening);
  const order = randomBytes(16).toString('hex');
  orders.set(order, { memberId, offer, abroad, session, siteOrigin: `http://${host}`, waits: query.Wait === '1' });
  return { status: 302, headers: { Location: `http://${bankHost(host)}/Bank/3ds?Order=${order}` } };
}
