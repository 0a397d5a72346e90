import { devControl } from './client';
import { DEMO_NICKNAME, DEMO_PASSWORD } from './config';
import { DEMO_RECID } from './seed';
import { serviceUnderTest, tokenOf } from './testSupport';

const service = serviceUnderTest();

beforeEach(() => devControl(service.url).reset());

async function membership(token: string) {
  const answer = await fetch(`${service.api}/account/membership-information`, { headers: { Authorization: `Bearer ${token}` } });
  return (await answer.json()) as { packageName: string; status: boolean }[];
}

test('the price list answers every package with its id and price', async () => {
  const token = await tokenOf(service.api, DEMO_NICKNAME, DEMO_PASSWORD);
  const answer = await fetch(`${service.api}/run/list/prices`, { headers: { Authorization: `Bearer ${token}` } });
  const rows = (await answer.json()) as { id: number; price: number }[];
  expect(rows.map((row) => row.id).sort()).toEqual([1, 2, 3, 4, 5]);
});

test.each([
  ['a lira package', '/Marlek/?MobileApplication=True&Query=4', '/Marlek/pay', '/Marlek/?'],
  ['the abroad payment', '/Marlek/Abroad/?MobileApplication=True', '/Marlek/Abroad/pay', '/Marlek/Abroad/?'],
])('paying for %s grants the right, lists the package and loads the success address', async (_case, offerPath, payPath, successStart) => {
  const token = await tokenOf(service.api, DEMO_NICKNAME, DEMO_PASSWORD);
  expect(await membership(token)).toEqual([]);

  const offer = await fetch(`${service.url}${offerPath}&MemberID=${DEMO_RECID}`);
  const html = await offer.text();
  expect(html).toContain('Ödemeyi Tamamla');
  expect(html).toContain(`action="${payPath}"`);

  const query = offerPath.includes('Query=4') ? 'Query=4&' : 'Query=1&';
  const paid = await fetch(`${service.url}${payPath}?${query}MemberID=${DEMO_RECID}`, { redirect: 'manual' });
  expect(paid.status).toBe(302);
  const location = paid.headers.get('location') ?? '';
  expect(location.startsWith(successStart)).toBe(true);
  expect(location).toContain('MobileApplicationSuccess=True');
  expect((await devControl(service.url).member(DEMO_RECID)).mesajlasmaHakki).toBe('True');
  expect(await membership(token)).toEqual([expect.objectContaining({ status: true })]);

  const success = await fetch(service.url + location);
  expect(await success.text()).toContain('Ödemeniz alındı');
});

test('a payment page without a known member grants nothing', async () => {
  const answer = await fetch(`${service.url}/Marlek/pay?Query=1&MemberID=99999`, { redirect: 'manual' });
  expect(answer.status).toBe(200);
  expect(await answer.text()).toContain('Üye bilgisi bulunamadı.');
});
