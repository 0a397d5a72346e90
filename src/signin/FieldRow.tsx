import type { ReactNode } from 'react';
import { TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { GlobalStyles } from '../core/GlobalStyles';
import { Icon } from '../core/kit';
import { LoginStyles } from './LoginStyles';

type Props = TextInputProps & {
  icon: string;
  rowStyle?: StyleProp<ViewStyle>;
  /** Drawn after the input: the password's eye, a nickname's status mark. */
  children?: ReactNode;
};

/** A field row of the sign-in and registration forms: its icon, the input, and what follows it. */
export function FieldRow({ icon, rowStyle, style, children, ...input }: Props) {
  return (
    <View style={[LoginStyles.InputRow, rowStyle]}>
      <Icon name={icon} style={GlobalStyles.Icon} />
      <TextInput style={style ?? [GlobalStyles.Input_Text, LoginStyles.InputField]} {...input} />
      {children}
    </View>
  );
}
