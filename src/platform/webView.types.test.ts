import { isAllowedAddress, originOf } from './webView.types';

test.each([
  ['https://site.example/Marlek/?a=1', 'https://site.example/', true],
  ['HTTPS://Site.Example/x', 'https://site.example/', true],
  ['http://127.0.0.1:8080/Marlek/', 'http://127.0.0.1:8080/', true],
  ['http://127.0.0.1:9090/Marlek/', 'http://127.0.0.1:8080/', false],
  ['http://site.example/', 'https://site.example/', false],
  ['https://site.example.evil.test/', 'https://site.example/', false],
  ['https://bank.example/3ds', 'https://site.example/', false],
  ['javascript:alert(1)', 'https://site.example/', false],
  ['about:blank', 'https://site.example/', true],
])('%s in a view of %s: %p', (url, allowed, expected) => {
  expect(isAllowedAddress(url, allowed)).toBe(expected);
});

test('an address without an origin has none', () => {
  expect(originOf('Marlek/?a=1')).toBeNull();
});
