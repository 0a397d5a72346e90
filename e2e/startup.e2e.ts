import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { useApp } from './support';

describe('starting the app in the browser', () => {
  const app = useApp();

  test('the app draws its first page without a page error', async () => {
    await app.open();
    await app.page.locator('[data-testid]').first().waitFor({ timeout: 15000 });
    assert.deepEqual(app.pageErrors, []);
    assert.equal(await app.page.title(), 'Pelundra');
  });
});
