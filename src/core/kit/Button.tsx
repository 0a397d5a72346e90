import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type AccessibilityState,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, fontSize, spacing } from '../theme';
import { GlobalStyles } from '../theme/GlobalStyles';
import { Icon, spokenText, type AppIconName } from './Icon';

/**
 * How a button is drawn, each in its tones:
 * - `filled`: a white icon and caption on a full colour, `accent` (the default) or `green` (a save);
 * - `bordered`: a thin dark frame with a dark caption, on no ground (`clear`, the default) or on
 *   white (`white`, the button under a form, with more room at its sides); on the page's ground
 *   (`ground`) the frame alone, the screen styling its caption;
 * - `plain`: no frame and no text style of its own; the screen's styles draw it all.
 */
export type ButtonLook =
  | { preset: 'filled'; tone?: 'accent' | 'green' }
  | { preset?: 'bordered'; tone?: 'clear' | 'white' | 'ground' }
  | { preset: 'plain'; tone?: never };

/**
 * A button shows a caption, an icon, or both. The spoken name is the caption
 * without its edge spaces (the icon's glyph is never part of it); a label gives
 * another, and an icon alone must have one.
 */
type Caption = { text: string; label?: string } | { text?: undefined; label: string; icon: AppIconName };

export type ButtonProps = ButtonLook &
  Caption & {
    onPress(): void;
    icon?: AppIconName;
    /** Drawn after the caption, in the same style as `icon`. */
    trailingIcon?: AppIconName;
    /** The icon's size and colour, laid over the preset's. */
    iconSize?: number;
    iconColor?: string;
    iconStyle?: StyleProp<TextStyle>;
    iconTestID?: string;
    /** Laid over the preset's frame. */
    style?: StyleProp<ViewStyle>;
    /** Laid over the preset's caption. */
    textStyle?: StyleProp<TextStyle>;
    textTestID?: string;
    numberOfLines?: number;
    /** Drawn in a row of its own, centred, with room above it (the button under a form). */
    centred?: boolean;
    /** Laid over that centred row. */
    rowStyle?: StyleProp<ViewStyle>;
    testID?: string;
    /** `link` for a button that opens a page outside the app. */
    accessibilityRole?: 'button' | 'link';
    accessibilityState?: AccessibilityState;
    disabled?: boolean;
    hitSlop?: number | Insets;
  };

type PresetLook = { frame: StyleProp<ViewStyle>; icon: StyleProp<TextStyle>; text: StyleProp<TextStyle> };

function presetLook(look: ButtonLook): PresetLook {
  switch (look.preset) {
    case 'filled':
      return {
        frame: look.tone === 'green' ? GlobalStyles.Button_ColorGreen : GlobalStyles.Button_ColorDark,
        icon: styles.filledIcon,
        text: [GlobalStyles.ButtonText, styles.filledText],
      };
    case 'plain':
      return { frame: null, icon: null, text: null };
    default:
      if (look.tone === 'ground') return { frame: GlobalStyles.Button, icon: null, text: null };
      return {
        frame:
          look.tone === 'white' ? [GlobalStyles.Btn_Style_Bordered, styles.white] : GlobalStyles.Btn_Style_Bordered,
        icon: GlobalStyles.ButtonIcon,
        text: GlobalStyles.ButtonText,
      };
  }
}

/** The app's one button: a preset and a tone, an icon and a caption, and the screen's own styles over them. */
export function Button(props: ButtonProps) {
  const {
    text,
    label,
    icon,
    trailingIcon,
    iconSize,
    iconColor,
    iconStyle,
    iconTestID,
    style,
    textStyle,
    textTestID,
    numberOfLines,
    centred = false,
    rowStyle,
    testID,
    accessibilityRole = 'button',
    accessibilityState,
    disabled,
    hitSlop,
    onPress,
  } = props;
  const look = presetLook(props);
  const iconLook = [
    look.icon,
    iconSize === undefined ? null : { fontSize: iconSize },
    iconColor === undefined ? null : { color: iconColor },
    iconStyle,
  ];
  const button = (
    <Pressable
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={label ?? spokenText(text ?? '')}
      accessibilityState={accessibilityState}
      disabled={disabled}
      hitSlop={hitSlop}
      style={[look.frame, style]}
      onPress={onPress}
    >
      {icon === undefined ? null : <Icon name={icon} style={iconLook} testID={iconTestID} />}
      {text === undefined ? null : (
        <Text style={[look.text, textStyle]} numberOfLines={numberOfLines} testID={textTestID}>
          {text}
        </Text>
      )}
      {trailingIcon === undefined ? null : <Icon name={trailingIcon} style={iconLook} />}
    </Pressable>
  );
  return centred ? <View style={[styles.centredRow, rowStyle]}>{button}</View> : button;
}

const styles = StyleSheet.create({
  filledIcon: { fontSize: fontSize.xl, color: colors.textInverse },
  filledText: { color: colors.textInverse },
  white: { backgroundColor: colors.surface, paddingHorizontal: spacing.xxl },
  centredRow: { alignItems: 'center', marginTop: spacing.xl },
});
