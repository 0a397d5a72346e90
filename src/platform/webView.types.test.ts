/*
 * Tables of addresses with the expected verdict of addressUse and the expected result of originOf,
 * one test for each row.
 */
import { addressUse, originOf } from './webView.types';

// Schemes are compared in lower case, so "HTTPS:" is shown. "Marlek/?a=1" has a slash before any
// colon, hence no scheme, and is dropped.
test.each([
  ['https://site.example/Marlek/?a=1', 'show'],
  ['https://bank.example/3ds?session=1', 'show'],
  ['http://www.site.example/', 'show'],
  ['HTTPS://Operator.Example/fatura', 'show'],
  ['about:blank', 'show'],
  ['tel:+905551112233', 'outside'],
  ['sms:+905551112233', 'outside'],
  ['mailto:destek@site.example', 'outside'],
  ['intent://pay#Intent;scheme=bank;end', 'outside'],
  ['market://details?id=bank.app', 'outside'],
  ['itms-apps://apps.apple.com/app/id1', 'outside'],
  ['javascript:alert(1)', 'drop'],
  ['file:///data/data/app/secrets', 'drop'],
  ['data:text/html,<p>x</p>', 'drop'],
  ['Marlek/?a=1', 'drop'],
])('%s: %s', (url, use) => {
  expect(addressUse(url)).toBe(use);
});

// Case is folded and the port kept; an address without http or https gives null.
test.each([
  ['https://Site.Example:8443/x?y', 'https://site.example:8443'],
  ['http://127.0.0.1:8080/', 'http://127.0.0.1:8080'],
  ['Marlek/?a=1', null],
  ['tel:123', null],
])('the origin of %s is %p', (url, origin) => {
  expect(originOf(url)).toBe(origin);
});
