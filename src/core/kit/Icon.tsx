import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { isFontLoaded, loadFonts } from '../../platform/fonts';
import { fontSize } from '../theme';
import glyphMap from './appIconGlyphs.json';

/**
 * The app's icon font: the Material Design icons, cut down to the glyphs the
 * app draws (`npm run icons` writes it), so that a first visit fetches a few
 * kilobytes instead of the whole font.
 */
const FONT_FAMILY = 'AppIcons';
const FONT: Readonly<Record<string, number>> = { [FONT_FAMILY]: require('../../Content/Fonts/AppIcons.ttf') };

/** A name the app's icon font draws. */
export type IconName = keyof typeof glyphMap;

let fontLoading: Promise<void> | null = null;
let fontReady = false;
const fontWaiters = new Set<() => void>();

function isFontReady(): boolean {
  if (!fontReady && isFontLoaded(FONT_FAMILY)) fontReady = true;
  return fontReady;
}

/** Loads the icon font ahead of the first icon (the tests draw icons at once); a failed load may be tried again. */
export function loadIconFont(): Promise<void> {
  fontLoading ??= loadFonts(FONT).then(
    () => {
      fontReady = true;
      for (const waiter of fontWaiters) waiter();
    },
    (error: unknown) => {
      fontLoading = null;
      throw error;
    },
  );
  return fontLoading;
}

function waitForFont(waiter: () => void): () => void {
  fontWaiters.add(waiter);
  if (!isFontReady()) void loadIconFont().catch(() => undefined);
  return () => {
    fontWaiters.delete(waiter);
  };
}

/**
 * Names the font has renamed since our screens were drawn, with the name the
 * same glyph has today. Screens keep writing the names they always used.
 */
export const LEGACY_ICON_NAMES = Object.freeze({
  settings: 'cog',
  'settings-outline': 'cog-outline',
  'settings-box': 'cog-box',
  'cellphone-iphone': 'cellphone',
  'cellphone-android': 'cellphone',
  'account-card-details': 'card-account-details',
  'account-card-details-outline': 'card-account-details-outline',
  'account-settings-variant': 'account-cog',
  'textbox-password': 'form-textbox-password',
  'facebook-box': 'facebook',
} as const satisfies Record<string, IconName>);

/** A name an icon may be drawn by: the font's own, or an older one it renamed. */
export type AppIconName = IconName | keyof typeof LEGACY_ICON_NAMES;

function isIconName(name: string): name is IconName {
  return Object.prototype.hasOwnProperty.call(glyphMap, name);
}

/**
 * The font's current name for `name`: the name itself when the font has it,
 * else its renamed successor. An unknown name is returned unchanged; the font
 * then draws its "?" glyph, which makes a typo easy to spot.
 */
export function resolveIconName(name: string): IconName {
  if (isIconName(name)) return name;
  const renamed = Object.prototype.hasOwnProperty.call(LEGACY_ICON_NAMES, name)
    ? LEGACY_ICON_NAMES[name as keyof typeof LEGACY_ICON_NAMES]
    : undefined;
  return renamed ?? (name as IconName);
}

export type IconProps = {
  /** Checked by the compiler against the cut-down font: a name it lacks does not build. */
  name: AppIconName;
  size?: number;
  color?: string;
  /** A text style; its `fontSize` and `color` win over `size` and `color`. */
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** The icon font's glyphs sit in Unicode's private use areas; a screen reader reads them as nothing. */
const ICON_GLYPHS = /\p{Co}/gu;

/** What a screen reader says for a text: no icon glyphs, no spaces at its edges or in runs. */
export function spokenText(text: string): string {
  return text.replace(ICON_GLYPHS, '').replace(/\s+/g, ' ').trim();
}

function glyphOf(name: AppIconName): string {
  const codePoint: number | undefined = (glyphMap as Readonly<Record<string, number>>)[resolveIconName(name)];
  return codePoint === undefined ? '?' : String.fromCodePoint(codePoint);
}

/**
 * An icon of the app's one icon font, by its Material Design name: one text
 * of the glyph, left empty (at its size) until the font is in, so that no
 * stand-in glyph ever shows.
 */
export function Icon({ name, size, color, style, testID }: IconProps) {
  const ready = useSyncExternalStore(waitForFont, isFontReady, isFontReady);
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      testID={testID}
      style={[
        styles.glyph,
        size === undefined ? null : { fontSize: size },
        color === undefined ? null : { color },
        style,
        styles.face,
      ]}
    >
      {ready ? glyphOf(name) : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontSize: fontSize.xs },
  face: { fontFamily: FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
