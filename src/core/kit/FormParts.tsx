import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';

import { GlobalStyles } from '../GlobalStyles';
import { Icon } from './Icon';

/** The framed white box that explains a form, with its icon above the text. */
export function InformationBox({
  icon,
  children,
  textStyle,
  testID,
}: {
  icon: string;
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

/** A rounded white input with its icon in front. */
export function RoundedField({ icon, style, ...input }: TextInputProps & { icon: string }) {
  return (
    <View style={[GlobalStyles.Item_Rounded, styles.field]}>
      <Icon name={icon} style={[GlobalStyles.Icon, styles.fieldIcon]} />
      <TextInput placeholderTextColor="gray" style={[GlobalStyles.Input_Text, styles.input, style]} {...input} />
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
    <Pressable testID={testID} accessibilityRole="button" hitSlop={8} onPress={onToggle}>
      <Icon
        name={secure ? 'eye-off-outline' : 'eye-outline'}
        style={[GlobalStyles.Icon, GlobalStyles.Color_Raid, styles.eye, style]}
        testID={`${testID}-icon`}
      />
    </Pressable>
  );
}

/** The dark submit button of a form: a white icon before a white label. */
export function SubmitButton({
  icon,
  iconSize = 18,
  label,
  onPress,
  testID,
  style,
  textStyle,
}: {
  icon: string;
  iconSize?: number;
  label: string;
  onPress(): void;
  testID: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={[GlobalStyles.Button_ColorDark, style]} onPress={onPress}>
      <Icon name={icon} size={iconSize} color="#fff" />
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
}: {
  icon: string;
  label: string;
  onPress(): void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.centre, style]}>
      <Pressable testID={testID} accessibilityRole="button" style={[GlobalStyles.Btn_Style_Bordered, styles.button]} onPress={onPress}>
        <Icon name={icon} style={GlobalStyles.ButtonIcon} />
        <Text style={GlobalStyles.ButtonText}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#fff' },
  centred: { textAlign: 'center', marginTop: 5 },
  field: { marginTop: 10, paddingLeft: 10 },
  fieldIcon: { marginRight: 4 },
  input: { flex: 1, height: 40 },
  centre: { alignItems: 'center', marginTop: 15 },
  button: { backgroundColor: '#fff', paddingHorizontal: 20 },
  eye: { fontSize: 22, paddingHorizontal: 6 },
  white: { color: '#fff' },
});
