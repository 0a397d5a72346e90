import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { CDPSession, Page } from 'playwright-core';

import { PAID } from './chatSupport';
import { drawerAtRest, framesDrawn, openDrawer, until, useApp } from './support';

/** The roles of what a member operates: what a screen reader announces as a control. */
const CONTROL_ROLES = new Set(['button', 'link', 'switch', 'checkbox', 'radio', 'combobox', 'menuitem', 'tab']);
/** The icon font's glyphs sit in Unicode's private use areas and are read as nothing. */
const GLYPHS = /\p{Co}/gu;

type AXNode = {
  ignored: boolean;
  role?: { value?: unknown };
  name?: { value?: unknown };
  backendDOMNodeId?: number;
};

type Control = {
  role: string;
  /** The name a screen reader says, the icon font's glyphs left out. */
  name: string;
  /** Whether the name as the page gives it holds a glyph of the icon font, which some readers spell out. */
  glyphInName: boolean;
  /** The test id of the control's element (or the nearest one around it), then those around it, outwards. */
  testIDs: string[];
};

/** The test ids of a DOM node and of the elements around it, nearest first. */
async function testIDsAround(cdp: CDPSession, backendNodeId: number | undefined): Promise<string[]> {
  if (backendNodeId === undefined) return [];
  const { object } = await cdp.send('DOM.resolveNode', { backendNodeId });
  if (object.objectId === undefined) return [];
  const { result } = await cdp.send('Runtime.callFunctionOn', {
    objectId: object.objectId,
    functionDeclaration: `function () {
      const ids = [];
      for (let at = this.closest('[data-testid]'); at; at = at.parentElement && at.parentElement.closest('[data-testid]')) {
        ids.push(at.getAttribute('data-testid'));
      }
      return ids;
    }`,
    returnByValue: true,
  });
  return Array.isArray(result.value) ? (result.value as string[]) : [];
}

/** The controls of Chromium's accessibility tree: what a screen reader offers the member to operate. */
async function screenReaderControls(page: Page): Promise<Control[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as unknown as { nodes: AXNode[] };
    const controls: Control[] = [];
    for (const node of nodes) {
      const role = String(node.role?.value ?? '');
      if (node.ignored || !CONTROL_ROLES.has(role)) continue;
      const given = String(node.name?.value ?? '');
      const name = given.replace(GLYPHS, '').trim();
      controls.push({
        role,
        name,
        glyphInName: given !== given.replace(GLYPHS, ''),
        testIDs: await testIDsAround(cdp, node.backendDOMNodeId),
      });
    }
    return controls;
  } finally {
    await cdp.detach();
  }
}

/** A control as a failure message names it: role, test id and name. */
const described = (control: Control) => `${control.role} ${control.testIDs[0] ?? '?'} "${control.name}"`;

/** The controls whose name is empty, only glyphs of the icon font or only a number. */
function nameless(controls: Control[]): string[] {
  return controls.filter((control) => control.name === '' || /^[\d\s.,:/+-]+$/.test(control.name)).map(described);
}

/** The controls whose name carries an icon glyph beside its words. */
function glyphNamed(controls: Control[]): string[] {
  return controls.filter((control) => control.glyphInName).map(described);
}

/** The test ids of the screen reader's controls inside the element with this test id. */
async function controlsInside(page: Page, testID: string): Promise<string[]> {
  return (await screenReaderControls(page))
    .filter((control) => control.testIDs.includes(testID))
    .map((control) => control.testIDs[0]);
}

/**
 * The test ids of the elements the Tab key reaches, in order, once round the
 * page (until focus comes back to the first one or leaves the page).
 */
async function tabStops(page: Page): Promise<string[]> {
  const stops: string[] = [];
  const focused = () =>
    page.evaluate(() => {
      const element = document.activeElement;
      if (element === null || element === document.body) return null;
      const marked = element.closest('[data-testid]');
      return (marked === null ? element.tagName : marked.getAttribute('data-testid')) + '#' + element.outerHTML.length;
    });
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  for (;;) {
    await page.keyboard.press('Tab');
    const stop = await focused();
    if (stop === null || stop === stops[0]) return stops.map((entry) => entry.replace(/#\d+$/, ''));
    stops.push(stop);
  }
}

describe('every control the browser build shows has a name for screen readers', () => {
  const app = useApp();

  async function expectAllNamed(what: string) {
    await framesDrawn(app.page);
    const controls = await screenReaderControls(app.page);
    assert.deepEqual(nameless(controls), [], what);
    assert.deepEqual(glyphNamed(controls), [], `${what}: names with an icon glyph`);
  }

  test('the guest page, sign-in and registration', async () => {
    await app.open();
    await app.byTestId('guest').waitFor({ timeout: 15000 });
    await expectAllNamed('the guest page');

    await app.byTestId('guest-login').click();
    await app.byTestId('login-password').waitFor();
    await expectAllNamed('sign-in');

    await app.page.getByTestId('header-back').last().click();
    await app.byTestId('guest-register').click();
    await app.byTestId('register-gender-K').waitFor();
    await app.byTestId('register-gender-K').click();
    await app.byTestId('register-details').waitFor();
    await expectAllNamed('registration with its details');
  });

  test('home and a member’s profile', async () => {
    await app.openHome();
    await app.page.locator('[data-testid^="member-card-"][data-testid$="-photo"]').first().waitFor();
    await app.byTestId('home-slider').waitFor();
    await expectAllNamed('home');

    await app.page.locator('[data-testid^="member-card-"][data-testid$="-photo"]').first().click();
    await app.byTestId('member-details').waitFor();
    await expectAllNamed('a member’s profile');
  });

  test('the chat', async () => {
    // A member who holds the messaging right opens the chat from a card's message button.
    await app.openHome({ nickname: PAID.nickname, password: PAID.password });
    await app.page.locator('[data-testid^="member-card-"][data-testid$="-message"]').first().click();
    await app.byTestId('chat-send').waitFor({ timeout: 15000 });
    await app.page.locator('[data-testid^="chat-row-"]').first().waitFor();
    await expectAllNamed('the chat');
  });
});

describe('the drawer in the browser', () => {
  const app = useApp();

  test('closed, its entries are neither read nor reached by Tab; open, the page behind it is neither', async () => {
    await app.openHome();
    await app.byTestId('header-counters').waitFor();
    await framesDrawn(app.page);

    assert.deepEqual(await controlsInside(app.page, 'drawer-menu'), [], 'the closed menu is not read');
    const closedStops = await tabStops(app.page);
    assert.ok(closedStops.includes('header-menu'), `the page is reached by Tab: ${closedStops.join(', ')}`);
    assert.deepEqual(
      closedStops.filter((stop) => stop.startsWith('menu-')),
      [],
      'no entry of the closed menu is reached by Tab',
    );

    await openDrawer(app.page);
    assert.deepEqual(await controlsInside(app.page, 'drawer-page'), [], 'the page behind the open menu is not read');
    assert.ok((await controlsInside(app.page, 'drawer-menu')).includes('menu-entry-Home'), 'the open menu is read');
    const openStops = await tabStops(app.page);
    assert.ok(openStops.includes('menu-entry-Home'), `the open menu is reached by Tab: ${openStops.join(', ')}`);
    assert.deepEqual(
      openStops.filter((stop) => !stop.startsWith('menu-')),
      [],
      'nothing behind the open menu is reached by Tab',
    );

    // A tap on the page still closes the menu, and the page is back for both.
    await app.byTestId('drawer-mask').click({ position: { x: 100, y: 300 } });
    await drawerAtRest(app.page, 'closed');
    await until(async () => (await controlsInside(app.page, 'drawer-page')).includes('header-menu'), 'the page read');
  });
});
