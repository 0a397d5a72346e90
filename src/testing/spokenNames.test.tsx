/*
 * Checks the screen-reader audit on small rendered trees, one per row of a table. The first table
 * pairs each tree with the exact faults it must yield, and the second holds trees that must yield
 * none, because the control is named, is left out of the screen reader's view, or is no control at
 * all. The last table checks the computed name itself. Each row holds a function that builds its
 * tree, so the element is created inside the test that renders it.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image, Pressable, Switch, Text, TouchableOpacity, View } from 'react-native';

import { Icon } from '../core/kit';
import { spokenName, unnamedControls } from './spokenNames';

/**
 * Gives the elements a handler: reacting to a tap is one of the things that make an element a
 * control, and a switch is recognised by its onValueChange.
 */
const noop = () => undefined;

describe('the controls a screen reader cannot name', () => {
  // Faults stand in the order unnamedControls pushes them, the missing role before the missing
  // name, since the lists are compared in order. A count beside an icon shows the path of a name:
  // the glyph is dropped, '3' is left, and that is reported as only a number rather than as no
  // name.
  test.each<[string, () => ReactElement, { fault: string; spoken: string }[]]>([
    [
      'an icon alone',
      () => (
        <Pressable testID="c" accessibilityRole="button" onPress={noop}>
          <Icon name="menu" />
        </Pressable>
      ),
      [{ fault: 'no name', spoken: '' }],
    ],
    [
      'an icon with its count',
      () => (
        <Pressable testID="c" accessibilityRole="button" onPress={noop}>
          <Icon name="email-variant" />
          <Text>3</Text>
        </Pressable>
      ),
      [{ fault: 'only a number', spoken: '3' }],
    ],
    [
      'a photo without role or name',
      () => (
        <Pressable testID="c" onPress={noop}>
          <Image source={{ uri: 'https://example.org/p.png' }} />
        </Pressable>
      ),
      [
        { fault: 'no role', spoken: '' },
        { fault: 'no name', spoken: '' },
      ],
    ],
    [
      'a tappable text without a role',
      () => (
        <Text testID="c" onPress={noop}>
          uye7
        </Text>
      ),
      [{ fault: 'no role', spoken: 'uye7' }],
    ],
    [
      'a switch beside its caption',
      () => <Switch testID="c" value={false} onValueChange={noop} />,
      [{ fault: 'no name', spoken: '' }],
    ],
    [
      'a touchable whose text is hidden',
      () => (
        <TouchableOpacity testID="c" accessibilityRole="button" onPress={noop}>
          <Text aria-hidden>Gönder</Text>
        </TouchableOpacity>
      ),
      [{ fault: 'no name', spoken: '' }],
    ],
    [
      'an icon whose label is blank',
      () => (
        <Pressable testID="c" accessibilityRole="link" accessibilityLabel="" onPress={noop}>
          <Icon name="magnify" />
        </Pressable>
      ),
      [{ fault: 'no name', spoken: '' }],
    ],
    [
      'a control hidden only from the phones, not from the browser',
      () => (
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <Pressable testID="c" accessibilityRole="button" onPress={noop}>
            <Icon name="menu" />
          </Pressable>
        </View>
      ),
      [{ fault: 'no name', spoken: '' }],
    ],
  ])('%s', (_case, tree, faults) => {
    render(tree());
    // Every faulty control in the table has the testID 'c', so it is added here instead of in each
    // row. The whole list is compared, so an additional fault fails the row too.
    expect(unnamedControls(screen.root)).toEqual(faults.map((fault) => ({ control: 'c', ...fault })));
  });

  // These rows need no testID, as nothing is reported. The label has to win over the inner text
  // for 'Mesajlar, 3' to pass, because the text alone would be the bare number 3. The plain '12'
  // passes for another reason: without a handler or a control's role it is never examined.
  test.each<[string, () => ReactElement]>([
    [
      'an icon with a label',
      () => (
        <Pressable accessibilityRole="button" accessibilityLabel="Menü" onPress={noop}>
          <Icon name="menu" />
        </Pressable>
      ),
    ],
    [
      'a count named by what it counts',
      () => (
        <Pressable accessibilityRole="button" aria-label="Mesajlar, 3" onPress={noop}>
          <Icon name="email-variant" />
          <Text>3</Text>
        </Pressable>
      ),
    ],
    [
      'an icon before its text',
      () => (
        <Pressable accessibilityRole="button" onPress={noop}>
          <Icon name="home" />
          <Text>Anasayfa</Text>
        </Pressable>
      ),
    ],
    ['a switch named by its caption', () => <Switch accessibilityLabel="Kadın" value onValueChange={noop} />],
    [
      'a caption left out beside its named switch',
      () => (
        <Pressable accessible={false} onPress={noop}>
          <Text>Erkek</Text>
        </Pressable>
      ),
    ],
    [
      'a nameless control hidden everywhere',
      () => (
        <View aria-hidden>
          <Pressable accessibilityRole="button" onPress={noop}>
            <Icon name="menu" />
          </Pressable>
        </View>
      ),
    ],
    [
      'a switch named by a caption it points at',
      () => (
        <View>
          <Text nativeID="caption">Üyelik Sözleşmesini Onaylıyorum</Text>
          <Switch aria-labelledby="caption" value={false} onValueChange={noop} />
        </View>
      ),
    ],
    ['plain text and pictures that do nothing', () => <Text>12</Text>],
  ])('%s passes', (_case, tree) => {
    render(tree());
    expect(unnamedControls(screen.root)).toEqual([]);
  });
});

// In the second row the text parts are the glyph, ' Giriş ' and 'Yap'; joined with blanks they
// carry spare ones at the front and in the middle, and the expected name keeps a single blank
// between the words.
test.each([
  [() => <Pressable accessibilityRole="button" accessibilityLabel="Geri" onPress={noop} />, 'Geri'],
  [
    () => (
      <Pressable accessibilityRole="button" onPress={noop}>
        <Icon name="login" />
        <Text> Giriş </Text>
        <Text>Yap</Text>
      </Pressable>
    ),
    'Giriş Yap',
  ],
])('the spoken name leaves out the glyphs and spare blanks: %#', (tree, name) => {
  render(tree());
  // With no second argument the control is its own search root, which is enough here because
  // neither row points at a caption elsewhere.
  expect(spokenName(screen.root)).toBe(name);
});
