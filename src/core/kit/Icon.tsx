import createIconSet from '@expo/vector-icons/createIconSet';
import type { StyleProp, TextStyle } from 'react-native';

import glyphMap from './appIconGlyphs.json';

/**
 * The app's icon font: the Material Design icons, cut down to the glyphs the
 * app draws (`npm run icons` writes it), so that a first visit fetches a few
 * kilobytes instead of the whole font.
 */
const AppIcons = createIconSet(glyphMap, 'AppIcons', require('../../Content/Fonts/AppIcons.ttf'));

/** A name the app's icon font draws. */
export type IconName = keyof typeof glyphMap;

/** Loads the icon font ahead of the first icon (the tests draw icons at once). */
export function loadIconFont(): Promise<void> {
  return AppIcons.loadFont();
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

/** An icon of the app's one icon font, by its Material Design name. */
export function Icon({ name, size, color, style, testID }: IconProps) {
  return <AppIcons name={resolveIconName(name)} size={size} color={color} style={style} testID={testID} />;
}
