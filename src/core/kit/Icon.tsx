import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/** A name the bundled Material Design font draws. */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Names the font has renamed since our screens were drawn, with the name the
 * same glyph has today. Screens keep writing the names they always used.
 */
export const LEGACY_ICON_NAMES: Readonly<Record<string, IconName>> = Object.freeze({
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
});

function isIconName(name: string): name is IconName {
  return Object.prototype.hasOwnProperty.call(MaterialCommunityIcons.glyphMap, name);
}

/**
 * The font's current name for `name`: the name itself when the font has it,
 * else its renamed successor. An unknown name is returned unchanged; the font
 * then draws its "?" glyph, which makes a typo easy to spot.
 */
export function resolveIconName(name: string): IconName {
  if (isIconName(name)) return name;
  const renamed = Object.prototype.hasOwnProperty.call(LEGACY_ICON_NAMES, name)
    ? LEGACY_ICON_NAMES[name]
    : undefined;
  return renamed ?? (name as IconName);
}

export type IconProps = {
  name: string;
  size?: number;
  color?: string;
  /** A text style; its `fontSize` and `color` win over `size` and `color`. */
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** An icon of the app's one icon font, by its Material Design name. */
export function Icon({ name, size, color, style, testID }: IconProps) {
  return (
    <MaterialCommunityIcons
      name={resolveIconName(name)}
      size={size}
      color={color}
      style={style}
      testID={testID}
    />
  );
}
