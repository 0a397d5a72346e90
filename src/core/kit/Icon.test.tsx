/*
 * Checks that icon names lead to the right glyphs and that `Icon` copes with a font that arrives
 * late. The full MaterialCommunityIcons glyph map is the reference: the rename table, the names in
 * use and the app's cut-down map are each held against it. The last group loads a fresh copy of
 * the icon module over a mocked font loader, because the loading state lives in module variables
 * that the other tests share.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, render, screen } from '@testing-library/react-native';

import { Icon, LEGACY_ICON_NAMES, resolveIconName } from './Icon';

/**
 * Widened to plain string keys, so that names the font may lack can be looked up without a type
 * error.
 */
const glyphs: Readonly<Record<string, number | string>> = MaterialCommunityIcons.glyphMap;

// One row or more per way out of `resolveIconName`: renamed, already current, and unknown, which
// comes back unchanged.
test.each([
  ['settings', 'cog'],
  ['cellphone-iphone', 'cellphone'],
  ['magnify', 'magnify'],
  ['no-such-icon', 'no-such-icon'],
])('"%s" is drawn as "%s"', (name, current) => {
  expect(resolveIconName(name)).toBe(current);
});

test('every renamed icon points at a glyph the font has, and no old name is still in the font', () => {
  for (const [oldName, current] of Object.entries(LEGACY_ICON_NAMES)) {
    // The name sits on both sides of the comparison only so that a failure says which entry broke.
    expect({ oldName, found: current in glyphs }).toEqual({ oldName, found: true });
    // `resolveIconName` asks the glyph map before the rename table, so an old name that the
    // cut-down font also held would win and its entry here would never be used.
    expect({ oldName, stillInFont: oldName in glyphs }).toEqual({ oldName, stillInFont: false });
  }
});

test('every icon the screens draw resolves to a glyph', () => {
  // prettier-ignore
  const used = [
    'account-alert', 'account-arrow-left-outline', 'account-arrow-right-outline', 'account-box-multiple',
    'account-check-outline', 'account-circle-outline', 'account-convert', 'account-edit',
    'account-group-outline', 'account-heart-outline', 'account-multiple-outline', 'account-network-outline',
    'account-off', 'account-off-outline', 'account-outline', 'account-plus-outline',
    'account-question-outline', 'account-remove', 'account-remove-outline', 'account-search-outline',
    'alarm-multiple', 'alert-octagon-outline', 'alert-outline', 'android', 'apple',
    'arrow-down-bold-hexagon-outline', 'arrow-left', 'arrow-right', 'arrow-up', 'bell-outline',
    'bug-outline', 'bullhorn-outline', 'cached', 'camera-outline', 'cart-arrow-down', 'cellphone-basic',
    'cellphone-iphone', 'chart-bar-stacked', 'chart-line', 'check', 'chevron-double-down', 'chevron-right',
    'circle-medium', 'cogs', 'delete-forever-outline', 'email-check', 'email-check-outline', 'email-variant',
    'emoticon-cry-outline', 'emoticon-outline', 'emoticon-sad-outline', 'eye-off-outline', 'eye-outline',
    'google-analytics', 'home', 'home-outline', 'human-female', 'human-male', 'incognito', 'key-outline',
    'lightbulb-on-outline', 'lock-outline', 'lock-question', 'login', 'logout', 'magnify', 'menu',
    'menu-down', 'menu-right', 'message-image', 'message-text-outline', 'microphone-outline',
    'pencil-outline', 'progress-clock', 'progress-upload', 'refresh', 'security', 'send', 'settings',
    'share-outline', 'shield-account-outline', 'shield-link-variant', 'subtitles-outline',
    'thumb-up-outline', 'timer-off', 'trash-can-outline', 'wifi-off', 'window-close',
  ];
  // Comparing the leftovers with an empty list makes a failure name every missing icon at once.
  // "settings" passes only through its rename to "cog".
  expect(used.filter((name) => !(resolveIconName(name) in glyphs))).toEqual([]);
});

describe('the app’s own icon font', () => {
  // The same reading of the code that `npm run icons` cuts the font by.
  const { iconNamesInSource } = require('../../../scripts/iconNames') as { iconNamesInSource(): string[] };
  const subset: Readonly<Record<string, number>> = require('./appIconGlyphs.json');

  test('holds every icon the code draws, each with its code point in the whole font: run `npm run icons` when this fails', () => {
    // The map must match the scan in both directions: a missing name would draw "?", a surplus one
    // would only make the font larger. As the full font has no old names, the scan has to yield
    // current ones.
    const used = iconNamesInSource();
    expect(used.filter((name) => !(name in subset))).toEqual([]);
    expect(Object.keys(subset).filter((name) => !used.includes(name))).toEqual([]);
    for (const name of used) expect({ name, codePoint: subset[name] }).toEqual({ name, codePoint: glyphs[name] });
  });

  // This list is written by hand, so it still catches a name that the source scan itself
  // overlooks.
  test('the icons the dialogs, the header and the menus draw are in it', () => {
    for (const name of [
      'bell-outline',
      'help-circle-outline',
      'close-circle-outline',
      'menu',
      'arrow-left',
      'home-outline',
    ]) {
      expect({ name, found: name in subset }).toEqual({ name, found: true });
    }
  });
});

test('an old name draws the glyph of its current name', () => {
  render(<Icon name="settings" size={20} color="gray" testID="icon" />);
  // The glyph is expected straight after the render, so the font must already count as ready here;
  // until then `Icon` draws no text.
  expect(screen.getByTestId('icon')).toHaveTextContent(String.fromCodePoint(Number(glyphs.cog)));
});

describe('before the font is in', () => {
  function iconWithFont(load: () => Promise<void>) {
    let Module: typeof import('./Icon') | undefined;
    const loadFonts = jest.fn(load);
    // A fresh icon module over a font that is not loaded yet, drawn with the test's own React.
    const react = require('react');
    // The isolated registry would otherwise load a second React, and hooks called through it would
    // fail under the test's renderer.
    const reactNative = require('react-native');
    jest.isolateModules(() => {
      jest.doMock('react', () => react);
      jest.doMock('react-native', () => reactNative);
      // `isFontLoaded` stays false, so only a resolved `loadFonts` can make the icon ready.
      // `doMock` is not hoisted, which lets the factories use these locals, but it must run before
      // `./Icon` is required.
      jest.doMock('../../platform/fonts', () => ({ isFontLoaded: () => false, loadFonts: loadFonts }));
      Module = require('./Icon');
    });
    // `isolateModules` runs its callback synchronously, so `Module` is set by now; the compiler
    // cannot see that, hence the `!`.
    return { ...Module!, loadFonts };
  }
  afterEach(() => {
    // The `doMock` registrations outlast `isolateModules` and would reach later requires.
    for (const name of ['react', 'react-native', '../../platform/fonts']) jest.dontMock(name);
  });

  test('an icon is drawn empty, and with its glyph once the font has loaded', async () => {
    let loaded!: () => void;
    const { Icon: FreshIcon } = iconWithFont(() => new Promise<void>((resolve) => (loaded = resolve)));
    render(<FreshIcon name="magnify" testID="icon" />);
    expect(screen.getByTestId('icon')).toHaveTextContent('');
    // `loaded` was assigned when the mounted icon subscribed and started the load. The async `act`
    // lets the promise callbacks run and the waiting icon redraw before the next check.
    await act(async () => loaded());
    expect(screen.getByTestId('icon')).toHaveTextContent(String.fromCodePoint(Number(glyphs.magnify)));
  });

  test('a failed load is tried again by the next call', async () => {
    // Functions rather than ready promises, so that the rejection arises only when the first call
    // asks for it.
    const attempts = [() => Promise.reject(new Error('offline')), () => Promise.resolve()];
    const { loadIconFont: load, loadFonts } = iconWithFont(() => attempts.shift()!());
    await expect(load()).rejects.toThrow('offline');
    await expect(load()).resolves.toBeUndefined();
    // Two calls prove that the failed promise was dropped; had it been kept, the second `load()`
    // would have rejected without reaching the loader.
    expect(loadFonts).toHaveBeenCalledTimes(2);
  });
});
