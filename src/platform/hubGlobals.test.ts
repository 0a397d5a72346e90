/*
 * Checks the browser globals that the hub client needs, from the address splitter up to the real
 * library. The first tests use plain values and a made-up scope; the last installs into
 * globalThis, loads signalr-no-jquery on top and puts the document and location back afterwards.
 */
import { installHubGlobals, splitAddress } from './hubGlobals';

test.each([
  ['https://chat.example.org/signalr', { protocol: 'https:', host: 'chat.example.org' }],
  ['http://127.0.0.1:8080/signalr/negotiate?x=1', { protocol: 'http:', host: '127.0.0.1:8080' }],
  ['HTTPS://Example.org', { protocol: 'https:', host: 'Example.org' }],
  ['/signalr', { protocol: '', host: '' }],
])('splitAddress(%s)', (address, parts) => {
  expect(splitAddress(address)).toEqual(parts);
});

test('the globals go in only where they are missing', () => {
  const own = { userAgent: 'Agent/1' };
  const scope: Record<string, unknown> = { navigator: own, location: { protocol: 'https:', host: 'app.example' } };
  // A scope of its own leaves the module's `installed` flag unset, so the argument-free call in
  // the next test still does its work.
  installHubGlobals(scope);
  expect(scope.window).toBe(scope);
  expect(scope.navigator).toBe(own);
  expect(own.userAgent).toBe('Agent/1');
  expect(scope.location).toEqual({ protocol: 'https:', host: 'app.example' });
  const document = scope.document as {
    readyState: string;
    createElement(tag: string): { href: string; protocol: string; host: string };
  };
  expect(document.readyState).toBe('complete');
  const anchor = document.createElement('a');
  // Assigning href runs splitAddress, which is how the client takes an address apart.
  anchor.href = 'wss://hub.example:444/signalr';
  expect([anchor.protocol, anchor.host]).toEqual(['wss:', 'hub.example:444']);
});

test('with them the hub client loads where there is no document, and reads a hub address', () => {
  const scope = globalThis as unknown as Record<string, unknown>;
  const saved = { document: scope.document, location: scope.location };
  delete scope.document;
  try {
    installHubGlobals();
    // A fresh module registry makes the library evaluate now, after the globals are in place.
    jest.isolateModules(() => {
      const { hubConnection } = require('signalr-no-jquery') as typeof import('signalr-no-jquery');
      const connection = hubConnection('https://hub.example/signalr', { useDefaultPath: false }) as unknown as {
        isCrossDomain(url: string): boolean;
        createHubProxy(name: string): { hubName: string };
      };
      // The library lowercases hub names.
      expect(connection.createHubProxy('mainHub').hubName).toBe('mainhub');
      expect(connection.isCrossDomain('https://hub.example/signalr')).toBe(true);
    });
  } finally {
    scope.document = saved.document;
    if (saved.location === undefined) delete scope.location;
  }
});
