/*
 * Drives the payment flow over HTTP the way a browser would, from price request to offer page, pay
 * step, bank page and return, and checks the member's messaging right and package list along the
 * way. Order matters: an offer page carries a session just after a signed-in price request, so the
 * cases that pay run `openPackages` first and read the token out of the offer's HTML. The state
 * lives in the service and is reset before each test. The two tables at the end call the host
 * functions directly.
 */
import { request as httpRequest } from 'node:http';

import { devControl } from './client';
import { DEMO_NICKNAME, DEMO_PASSWORD } from './config';
import { bankHost, siteHostFor } from './payment';
import { DEMO_PAID_RECID, DEMO_RECID } from './seed';
import { serviceUnderTest, tokenOf } from './testSupport';

const service = serviceUnderTest();

// A completed payment leaves the member with the right and a package, while the tests expect to
// start from 'False' and an empty list.
beforeEach(() => devControl(service.url).reset());

const authorised = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });

async function membership(token: string) {
  const answer = await fetch(`${service.api}/account/membership-information`, authorised(token));
  return (await answer.json()) as { packageName: string; status: boolean }[];
}

/** The packages page: the signed-in member asks for the prices. */
async function openPackages(nickname = DEMO_NICKNAME): Promise<string> {
  const token = await tokenOf(service.api, nickname, DEMO_PASSWORD);
  // The answer is ignored; the request is made for its effect, which is to open the member's
  // payment session and let the next offer page load carry it.
  await fetch(`${service.api}/run/list/prices`, authorised(token));
  return token;
}

/**
 * Relies on the offer form writing `name` directly before `value`. A page without the form yields
 * '', which the tests read as "no session".
 */
const sessionIn = (html: string) => /name="Session" value="([0-9a-f]+)"/.exec(html)?.[1] ?? '';
const right = async (recid: number) => (await devControl(service.url).member(recid)).mesajlasmaHakki;

test('the price list answers every package with its id and price', async () => {
  const token = await tokenOf(service.api, DEMO_NICKNAME, DEMO_PASSWORD);
  const answer = await fetch(`${service.api}/run/list/prices`, authorised(token));
  const rows = (await answer.json()) as { id: number; price: number }[];
  // `sort()` without a comparator compares as text, which matches numeric order while the ids have
  // one digit; an id of 10 would sort before 2.
  expect(rows.map((row) => row.id).sort()).toEqual([1, 2, 3, 4, 5]);
});

test.each([
  ['a lira package', '/Marlek/?MobileApplication=True&Query=4', '/Marlek/pay', 'Query=4&', '/Marlek/?'],
  [
    'the abroad payment',
    '/Marlek/Abroad/?MobileApplication=True',
    '/Marlek/Abroad/pay',
    'Query=1&',
    '/Marlek/Abroad/?',
  ],
])(
  'paying for %s passes the bank of another origin, grants the right, lists the package and loads the success address',
  async (_case, offerPath, payPath, query, successStart) => {
    const token = await openPackages();
    expect(await membership(token)).toEqual([]);

    const offer = await fetch(`${service.url}${offerPath}&MemberID=${DEMO_RECID}`);
    const html = await offer.text();
    expect(html).toContain('Ödemeyi Tamamla');
    expect(html).toContain(`action="${payPath}"`);

    // With redirects followed, the 302 and its Location could not be inspected, so each hop is
    // fetched by hand.
    const paid = await fetch(`${service.url}${payPath}?${query}MemberID=${DEMO_RECID}&Session=${sessionIn(html)}`, {
      redirect: 'manual',
    });
    expect(paid.status).toBe(302);
    const bank = new URL(paid.headers.get('location') ?? '');
    expect(bank.origin).not.toBe(new URL(service.url).origin);
    expect(bank.pathname).toBe('/Bank/3ds');
    // Reaching the bank grants nothing yet; the purchase is recorded when the bank's return
    // address is loaded.
    expect(await right(DEMO_RECID)).toBe('False');

    // The bank's page is served under the other host name; fetched here on the service's own.
    const bankHtml = await (await fetch(`${service.url}/Bank/3ds${bank.search}`)).text();
    expect(bankHtml).not.toContain('pelundra:address');
    // `fetch` runs no scripts, so the page's automatic redirect never fires and the test follows
    // the "Devam" link instead.
    const back = new URL(/href="([^"]+)"/.exec(bankHtml)?.[1] ?? '');
    expect(back.origin).toBe(new URL(service.url).origin);

    const done = await fetch(back.href, { redirect: 'manual' });
    expect(done.status).toBe(302);
    const location = done.headers.get('location') ?? '';
    expect(location.startsWith(successStart)).toBe(true);
    expect(location).toContain('MobileApplicationSuccess=True');
    expect(await right(DEMO_RECID)).toBe('True');
    expect(await membership(token)).toEqual([expect.objectContaining({ status: true })]);
    expect(await (await fetch(service.url + location)).text()).toContain('Ödemeniz alındı');

    // The order and its session are spent.
    expect(await (await fetch(back.href, { redirect: 'manual' })).text()).toContain('Ödeme oturumu bulunamadı.');
    // The first return deleted the order, so loading the same address again finds none and records
    // no second package.
    expect(await membership(token)).toHaveLength(1);
  },
);

describe('the pay page acts only for the member who opened the payment session', () => {
  test.each([
    ['no session at all', async () => '', DEMO_RECID],
    [
      'a guessed session',
      async () => {
        // Opens a real session first, so the refusal comes from the token not matching rather than
        // from the member having no session.
        await openPackages();
        return 'ab'.repeat(16);
      },
      DEMO_RECID,
    ],
    [
      'the session of another member',
      async () => {
        await openPackages('demoplus');
        const offer = await (await fetch(`${service.url}/Marlek/?Query=1&MemberID=${DEMO_PAID_RECID}`)).text();
        return sessionIn(offer);
      },
      DEMO_RECID,
    ],
  ])('%s grants nothing', async (_case, session, memberId) => {
    const token = await session();
    const answer = await fetch(`${service.url}/Marlek/pay?Query=1&MemberID=${memberId}&Session=${token}`, {
      redirect: 'manual',
    });
    // Refusals are ordinary pages with status 200, so the text and the unchanged right are what
    // tell them from success.
    expect(answer.status).toBe(200);
    expect(await answer.text()).toContain('Ödeme oturumu bulunamadı.');
    expect(await right(DEMO_RECID)).toBe('False');
  });

  type Step = 'prices' | 'load';
  // Each price request sets a flag and does not count up: after two requests the first load clears
  // the flag, so the second load gets nothing. Hence [true, false], not [true, true].
  test.each<[string, Step[], boolean[]]>([
    ['a load without a price request of the member’s', ['load'], [false]],
    ['the load after the price request, then another load', ['prices', 'load', 'load'], [true, false]],
    ['two price requests, then two loads', ['prices', 'prices', 'load', 'load'], [true, false]],
    ['a price request before each load', ['prices', 'load', 'prices', 'load'], [true, true]],
  ])('the offer page carries the session once per price request: %s', async (_case, steps, carried) => {
    // Signs in without `openPackages`, which would ask for the prices itself and spoil the case
    // that has no price request.
    const token = await tokenOf(service.api, DEMO_NICKNAME, DEMO_PASSWORD);
    const loads: string[] = [];
    for (const step of steps) {
      if (step === 'prices') await fetch(`${service.api}/run/list/prices`, authorised(token));
      else loads.push(await (await fetch(`${service.url}/Marlek/?Query=5&MemberID=${DEMO_RECID}`)).text());
    }
    expect(loads.map((html) => sessionIn(html) !== '')).toEqual(carried);
    for (const html of loads) {
      // Every load shows the offer; one without the session has nothing to pay with.
      expect(html).toContain('1 Aylık Mesajlaşma Paketi');
      expect(html.includes('Ödemeyi Tamamla')).toBe(sessionIn(html) !== '');
      expect(html.includes('Ödeme oturumu bulunamadı.')).toBe(sessionIn(html) === '');
    }
  });

  test('a later load without the session leaves the one the member holds working', async () => {
    await openPackages();
    const session = sessionIn(await (await fetch(`${service.url}/Marlek/?Query=5&MemberID=${DEMO_RECID}`)).text());
    // This load finds the hand-out already used and shows no session, but it does not replace the
    // token, so the one read above still pays.
    await fetch(`${service.url}/Marlek/Abroad/?MemberID=${DEMO_RECID}`);
    const paid = await fetch(`${service.url}/Marlek/pay?Query=5&MemberID=${DEMO_RECID}&Session=${session}`, {
      redirect: 'manual',
    });
    expect(paid.status).toBe(302);
  });

  test('a payment page without a known member grants nothing', async () => {
    // The member is looked up before the session is checked, so the missing `Session` does not
    // decide the message here.
    const answer = await fetch(`${service.url}/Marlek/pay?Query=1&MemberID=99999`, { redirect: 'manual' });
    expect(answer.status).toBe(200);
    expect(await answer.text()).toContain('Üye bilgisi bulunamadı.');
  });
});

/** The pay step as a browser that names `host` would send it; answers where it sends the browser. */
function payUnder(host: string, session: string): Promise<string> {
  const { port } = new URL(service.url);
  const path = `/Marlek/pay?Query=5&MemberID=${DEMO_RECID}&Session=${session}`;
  return new Promise((resolve, reject) => {
    const req = httpRequest({ hostname: '127.0.0.1', port, path, headers: { Host: host } }, (res) => {
      // Discards the body, since an unread response would hold its socket.
      res.resume();
      resolve(String(res.headers.location ?? ''));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the way to the bank and back is on the stand-in’s own address', () => {
  // These are functions so that `service.url` is read while a test runs, not when the table is
  // built.
  const own = () => new URL(service.url).host;
  const other = () => bankHost(own());
  // Columns are the Host sent, the site host expected in the way back, and the bank host expected.
  // A Host that is not a loopback name on the listening port falls back to the listening address.
  test.each<[string, () => string, () => string, () => string]>([
    ['its listening address', own, own, other],
    ['its other loopback name', other, other, own],
    ['a foreign host', () => 'pay.example.org', own, other],
    ['a loopback name on another port', () => '127.0.0.1:1', own, other],
  ])('under %s', async (_case, host, site, bank) => {
    await openPackages();
    const session = sessionIn(await (await fetch(`${service.url}/Marlek/?Query=5&MemberID=${DEMO_RECID}`)).text());
    const toBank = new URL(await payUnder(host(), session));
    expect(toBank.host).toBe(bank());
    // The order remembers the site's origin from the pay step, so fetching the bank page under the
    // service's own address does not alter the link back.
    const bankHtml = await (await fetch(`${service.url}/Bank/3ds${toBank.search}`)).text();
    expect(new URL(/href="([^"]+)"/.exec(bankHtml)?.[1] ?? '').host).toBe(site());
  });
});

// The port must match as well as the name: 'localhost' alone is not 'localhost:8080', so it falls
// back to the listening address, while letter case is ignored.
test.each([
  ['127.0.0.1:8080', '127.0.0.1:8080'],
  ['LOCALHOST:8080', 'localhost:8080'],
  ['localhost', '127.0.0.1:8080'],
  [undefined, '127.0.0.1:8080'],
])('a request naming %s is on the site %s', (named, host) => {
  expect(siteHostFor(named, '127.0.0.1:8080')).toBe(host);
});

test.each([
  ['127.0.0.1:8080', 'localhost:8080'],
  ['localhost:51234', '127.0.0.1:51234'],
  ['10.0.2.2:8080', '10.0.2.2:8080'],
])('the bank of a site on %s is on %s', (site, bank) => {
  expect(bankHost(site)).toBe(bank);
});
