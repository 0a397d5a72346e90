/*
 * Checks Button from the outside: the tests draw it with the testing library, find it by test id,
 * and read the props and flattened styles that came out. They cover the spoken name and role,
 * whether a tap reaches the handler, what each preset and tone draws, and which style wins when
 * the screen passes its own. Expected colours come from the theme, while sizes such as 40 and 18
 * are written out, so changing one of those in the theme or shared styles fails here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { spokenName, unnamedControls } from '../../testing/spokenNames';
import { colors } from '../theme';
import { Button, type ButtonLook, type ButtonProps } from './Button';

/**
 * Button hands its styles over as an array, the preset's first and the screen's after; flattening
 * merges them so the later value wins and null entries drop out.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('what a screen reader says for a button', () => {
  // Typing the rows as ButtonProps makes the compiler hold them to the caption rule: the icon-only
  // row would not compile without its label.
  test.each<[string, ButtonProps, string]>([
    ['a caption with a leading space', { text: ' Tekrar Dene', icon: 'refresh', onPress: jest.fn() }, 'Tekrar Dene'],
    ['a caption with spaces inside and after', { text: ' Ara  ', onPress: jest.fn() }, 'Ara'],
    ['an icon and a caption, glyph left out', { text: ' Yenile', icon: 'cached', onPress: jest.fn() }, 'Yenile'],
    [
      'an explicit name over the caption',
      { text: ' Sil', label: 'Fotoğrafı Sil', onPress: jest.fn() },
      'Fotoğrafı Sil',
    ],
    ['an icon alone, by its name', { icon: 'window-close', label: 'Kapat', onPress: jest.fn() }, 'Kapat'],
  ])('%s', (_case, props, spoken) => {
    render(<Button testID="b" {...props} />);
    const button = screen.getByTestId('b');
    expect(button.props.accessibilityLabel).toBe(spoken);
    expect(spokenName(button)).toBe(spoken);
    expect(unnamedControls(screen.root)).toEqual([]);
  });

  // Trimming touches the accessibility label alone; the Text child gets the caption with its
  // leading space.
  test('the caption is drawn as written, so a search by its text finds it', () => {
    render(<Button testID="b" icon="refresh" text=" Tekrar Dene" onPress={jest.fn()} />);
    expect(screen.getByText(' Tekrar Dene')).toBeOnTheScreen();
  });

  // An undefined role passed explicitly still takes the destructuring default, hence 'button' in
  // the first row.
  test.each<['button' | 'link' | undefined, string]>([
    [undefined, 'button'],
    ['link', 'link'],
  ])('role %s is announced as %s', (role, announced) => {
    render(<Button testID="b" text="Üyelik Sözleşmesi" accessibilityRole={role} onPress={jest.fn()} />);
    expect(screen.getByTestId('b').props.accessibilityRole).toBe(announced);
  });
});

describe('a tap', () => {
  // Button makes no check of its own in the handler: `disabled` goes on to Pressable, and the zero
  // in the second row depends on that.
  test.each([
    [false, 1],
    [true, 0],
  ])('disabled %s calls the handler %i times', (disabled, calls) => {
    const onPress = jest.fn();
    render(<Button testID="b" text=" Gönder" disabled={disabled} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });
});

describe('the presets and their tones', () => {
  // Each part lists just the keys that matter, since toMatchObject ignores extras; an empty `icon`
  // therefore accepts whatever style is drawn.
  type Drawn = { frame: Record<string, unknown>; caption: Record<string, unknown>; icon: Record<string, unknown> };
  // The last row names no preset: an undefined preset falls to the default branch of the switch,
  // so it is drawn as bordered.
  test.each<[string, ButtonLook, Drawn]>([
    [
      'filled on the accent',
      { preset: 'filled' },
      {
        frame: { backgroundColor: colors.accent, borderColor: colors.accent },
        caption: { color: colors.textInverse },
        icon: { color: colors.textInverse, fontSize: 18 },
      },
    ],
    [
      'filled green',
      { preset: 'filled', tone: 'green' },
      { frame: { backgroundColor: colors.approved }, caption: { color: colors.textInverse }, icon: {} },
    ],
    [
      'bordered on no ground',
      { preset: 'bordered' },
      { frame: { borderWidth: 1, borderColor: colors.borderStrong }, caption: { color: colors.buttonText }, icon: {} },
    ],
    [
      'bordered white, the button under a form',
      { tone: 'white' },
      {
        frame: { borderWidth: 1, backgroundColor: colors.surface, paddingHorizontal: 20 },
        caption: { color: colors.buttonText },
        icon: { color: colors.buttonText },
      },
    ],
  ])('%s', (_case, look, drawn) => {
    render(<Button testID="b" textTestID="b-text" icon="check" text=" Kaydet" onPress={jest.fn()} {...look} />);
    expect(flat('b')).toMatchObject({ height: 40, flexDirection: 'row', ...drawn.frame });
    expect(flat('b-text')).toMatchObject(drawn.caption);
    // No iconTestID is given, so the icon is found by its glyph, which is drawn as text.
    expect(StyleSheet.flatten(screen.getByText('\u{F012C}').props.style)).toMatchObject(drawn.icon);
  });

  test('bordered on the page’s ground is the frame alone: the screen styles its caption and icon', () => {
    render(<Button tone="ground" testID="b" textTestID="b-text" icon="check" text=" Gönder" onPress={jest.fn()} />);
    expect(flat('b')).toMatchObject({
      borderWidth: 1,
      borderColor: colors.borderStrong,
      backgroundColor: colors.background,
    });
    expect(flat('b-text')).toEqual({});
    expect(StyleSheet.flatten(screen.getByText('\u{F012C}').props.style)).not.toHaveProperty('color');
  });

  test('plain has no frame and no caption style: the screen’s styles draw it', () => {
    render(
      <Button
        preset="plain"
        testID="b"
        textTestID="b-text"
        text="uye1"
        style={{ flex: 1 }}
        textStyle={{ color: colors.accent }}
        onPress={jest.fn()}
      />,
    );
    // toEqual rather than toMatchObject: a single style key added by the preset would fail the
    // test.
    expect(flat('b')).toEqual({ flex: 1 });
    expect(flat('b-text')).toEqual({ color: colors.accent });
  });

  test('the screen’s styles win over the preset’s, the icon’s size and colour too', () => {
    render(
      <Button
        preset="filled"
        testID="b"
        textTestID="b-text"
        icon="check"
        iconSize={20}
        iconColor={colors.text}
        text=" Kayıt Ol"
        style={{ height: 44, backgroundColor: colors.approved }}
        textStyle={{ fontSize: 17 }}
        onPress={jest.fn()}
      />,
    );
    // Overriding is key by key: height goes from 40 to 44 and the ground turns green, yet the
    // accent border of the filled preset remains.
    expect(flat('b')).toMatchObject({ height: 44, backgroundColor: colors.approved, borderColor: colors.accent });
    expect(flat('b-text')).toMatchObject({ fontSize: 17, color: colors.textInverse, fontWeight: '700' });
    expect(StyleSheet.flatten(screen.getByText('\u{F012C}').props.style)).toMatchObject({
      fontSize: 20,
      color: colors.text,
    });
  });
});

test('a centred button sits in a row of its own, with the screen’s style over that row', () => {
  render(<Button testID="b" text=" Gönder" centred rowStyle={{ marginTop: 0 }} onPress={jest.fn()} />);
  expect(screen.root.findByProps({ testID: 'b' })).toBeTruthy();
  // The row is the root here, with the button inside it; the zero margin replaces the preset one
  // while the centring stays.
  expect(StyleSheet.flatten(screen.root.props.style)).toEqual({ alignItems: 'center', marginTop: 0 });
});
