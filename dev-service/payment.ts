/**
 * The payment pages of the web site that the app shows in its web view:
 * `/Marlek/` for a package paid in lira (`Query` = price id) and
 * `/Marlek/Abroad/` for other currencies, each with the `MemberID` the app
 * appends. "Ödemeyi Tamamla" stands for the whole payment: the member gets
 * the package and the site loads its success address, which carries
 * "MobileApplicationSuccess=True".
 *
 * Every page posts its own address to a framing page of the same origin, as
 * the browser build's web view reads addresses that way.
 */
import { wholeNumber as whole, type Answer, type ReceivedRequest } from './http';
import { PACKAGE_OFFERS, recordPurchase, type PackageOffer } from './routes/membership';
import type { ServiceState } from './state';

const ABROAD_OFFER_ID = 1;

function page(title: string, body: string): Answer {
  const html = `<!doctype html>
<html lang="tr">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>
<body style="font-family: sans-serif; background: #F7F7F7; text-align: center; padding: 24px 16px">
<h1 style="color: #E73782; font-size: 22px">Pelundra</h1>
${body}
<script>
  if (window.parent !== window) window.parent.postMessage({ type: 'pelundra:address', url: window.location.href }, window.location.origin);
</script>
</body>
</html>
`;
  return { status: 200, raw: html, contentType: 'text/html; charset=utf-8' };
}

const price = (offer: PackageOffer, abroad: boolean) => (abroad ? `${Math.round(offer.price / 35)} €` : `${offer.price} ₺`);

function offerPage(offer: PackageOffer, memberId: number, abroad: boolean): Answer {
  const action = abroad ? '/Marlek/Abroad/pay' : '/Marlek/pay';
  return page(
    'Ödeme',
    `<p data-testid="payment-offer">${offer.name}</p>
<p style="font-size: 28px; font-weight: bold" data-testid="payment-price">${price(offer, abroad)}</p>
<form method="get" action="${action}">
<input type="hidden" name="Query" value="${offer.id}">
<input type="hidden" name="MemberID" value="${memberId}">
<button type="submit" data-testid="payment-pay" style="background: #5cb85c; color: #fff; border: 0; border-radius: 8px; padding: 12px 24px; font-size: 18px">Ödemeyi Tamamla</button>
</form>`,
  );
}

const failure = (text: string) => page('Ödeme', `<p data-testid="payment-error" style="color: #E73782">${text}</p>`);

/** Answers a payment page, or null when the path is none of them. */
export function handlePayment(state: ServiceState, request: ReceivedRequest): Answer | null {
  const match = /^\/Marlek\/(Abroad\/)?(pay)?$/.exec(request.path);
  if (!match || request.method !== 'GET') return null;
  const abroad = match[1] !== undefined;
  const paying = match[2] !== undefined;
  const query = request.query;

  if (query.MobileApplicationSuccess === 'True') {
    return page('Ödeme Başarılı', '<p data-testid="payment-success">Ödemeniz alındı. Teşekkür ederiz!</p>');
  }
  const offerId = abroad ? ABROAD_OFFER_ID : whole(query.Query);
  const offer = PACKAGE_OFFERS.find((candidate) => candidate.id === offerId);
  if (!offer) return failure('Paket bulunamadı.');
  const memberId = whole(query.MemberID);
  const member = memberId === null ? undefined : state.world.members.get(memberId);
  if (!member || memberId === null) return failure('Üye bilgisi bulunamadı.');
  if (!paying) return offerPage(offer, memberId, abroad);

  recordPurchase(member, offer, state.now());
  const success = `${abroad ? '/Marlek/Abroad/' : '/Marlek/'}?MobileApplication=True&Query=${offer.id}&MemberID=${memberId}&MobileApplicationSuccess=True`;
  return { status: 302, headers: { Location: success } };
}
