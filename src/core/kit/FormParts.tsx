import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '../theme';
import { GlobalStyles } from '../theme/GlobalStyles';
import { Icon, type AppIconName } from './Icon';

/** The framed white box that explains a form, with its icon above the text. */
export function InformationBox({
  icon,
  children,
  textStyle,
  testID,
}: {
  icon: AppIconName;
  children: ReactNode;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <View style={[GlobalStyles.InformationView, styles.box]}>
      <Icon name={icon} style={[GlobalStyles.Icon, GlobalStyles.InformationView_InIcon]} />
      <Text style={[GlobalStyles.Text, styles.centred, textStyle]} testID={testID}>
        {children}
      </Text>
    </View>
  );
}

type FormFieldProps = TextInputProps & {
  icon: AppIconName;
  /**
   * `rounded`: a white rounded box (the forms on the theme ground);
   * `underlined`: a row over a thin line (the sign-in and registration forms on the photo).
   */
  look?: 'rounded' | 'underlined';
  /** Laid over the row, e.g. to grow it for a text of several lines. */
  rowStyle?: StyleProp<ViewStyle>;
  /** Drawn after the input: the password's eye, a nickname's status mark. */
  children?: ReactNode;
};

/**
 * A form's input with its icon in front. In the underlined look a given
 * `style` replaces the input's own.
 */
export function FormField({ icon, look = 'rounded', rowStyle, style, children, ...input }: FormFieldProps) {
  if (look === 'underlined') {
    return (
      <View style={[styles.lineRow, rowStyle]}>
        <Icon name={icon} style={GlobalStyles.Icon} />
        <TextInput style={style ?? [GlobalStyles.Input_Text, styles.lineInput]} {...input} />
        {children}
      </View>
    );
  }
  return (
    <View style={[GlobalStyles.Item_Rounded, styles.field, rowStyle]}>
      <Icon name={icon} style={[GlobalStyles.Icon, styles.fieldIcon]} />
      <TextInput
        placeholderTextColor={colors.textMuted}
        style={[GlobalStyles.Input_Text, styles.input, style]}
        {...input}
      />
      {children}
    </View>
  );
}

/** The eye after a password field: shows and hides what was typed. */
export function PasswordEye({
  secure,
  onToggle,
  testID,
  style,
}: {
  secure: boolean;
  onToggle(): void;
  testID: string;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={secure ? 'Şifreyi göster' : 'Şifreyi gizle'}
      hitSlop={8}
      onPress={onToggle}
    >
      <Icon
        name={secure ? 'eye-off-outline' : 'eye-outline'}
        style={[GlobalStyles.Icon, GlobalStyles.Color_Raid, styles.eye, style]}
        testID={`${testID}-icon`}
      />
    </Pressable>
  );
}

/** The submit button of a form: a white icon before a white label, on the accent (or, `green`, the save green). */
export function SubmitButton({
  tone = 'accent',
  icon,
  iconSize = 18,
  label,
  onPress,
  testID,
  style,
  textStyle,
}: {
  tone?: 'accent' | 'green';
  icon: AppIconName;
  iconSize?: number;
  label: string;
  onPress(): void;
  testID: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={[tone === 'green' ? GlobalStyles.Button_ColorGreen : GlobalStyles.Button_ColorDark, style]}
      onPress={onPress}
    >
      <Icon name={icon} size={iconSize} color={colors.textInverse} />
      <Text style={[GlobalStyles.ButtonText, styles.white, textStyle]}>{label}</Text>
    </Pressable>
  );
}

/** A bordered white button, centred under a form. */
export function BorderedButton({
  icon,
  label,
  onPress,
  testID,
  style,
  buttonStyle,
}: {
  icon: AppIconName;
  label: string;
  onPress(): void;
  testID?: string;
  /** Laid over the centring view around the button. */
  style?: StyleProp<ViewStyle>;
  /** Laid over the button itself, e.g. a field's height. */
  buttonStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.centre, style]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        style={[GlobalStyles.Btn_Style_Bordered, styles.button, buttonStyle]}
        onPress={onPress}
      >
        <Icon name={icon} style={GlobalStyles.ButtonIcon} />
        <Text style={GlobalStyles.ButtonText}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.surface },
  centred: { textAlign: 'center', marginTop: 5 },
  field: { marginTop: 10, paddingLeft: 10 },
  fieldIcon: { marginRight: 4 },
  input: { flex: 1, height: 40 },
  lineRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 46,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    marginBottom: 10,
  },
  lineInput: { flex: 1, height: 44 },
  centre: { alignItems: 'center', marginTop: 15 },
  button: { backgroundColor: colors.surface, paddingHorizontal: 20 },
  eye: { fontSize: 22, paddingHorizontal: 6 },
  white: { color: colors.textInverse },
});
