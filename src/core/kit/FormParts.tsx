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

import { colors, fontSize, spacing } from '../theme';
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

const styles = StyleSheet.create({
  box: { backgroundColor: colors.surface },
  centred: { textAlign: 'center', marginTop: spacing.xs },
  field: { marginTop: spacing.lg, paddingLeft: spacing.lg },
  fieldIcon: { marginRight: spacing.xxs },
  input: { flex: 1, height: 40 },
  lineRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 46,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    marginBottom: spacing.lg,
  },
  lineInput: { flex: 1, height: 44 },
  eye: { fontSize: fontSize.title, paddingHorizontal: spacing.sm },
});
