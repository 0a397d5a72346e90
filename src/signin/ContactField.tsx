import type { StyleProp, ViewStyle } from 'react-native';

import { Button, FormField, type AppIconName } from '../core/kit';
import { Kestrin_isEmpty, withoutWhiteSpace } from '../core/validation';

/** What a typed contact is sent as: trimmed and in small letters; null when nothing is left. */
export function contactToSend(typed: string): string | null {
  const value = typed.trim().toLowerCase();
  return Kestrin_isEmpty(value) ? null : value;
}

type ContactFieldProps = {
  /** What was typed, spaces already left out. */
  value: string;
  onChange(typed: string): void;
  icon: AppIconName;
  placeholder: string;
  testID: string;
  /** The bordered button under the field that sends what was typed. */
  buttonText: string;
  buttonTestID: string;
  onSubmit(): void;
  /** Laid over the button's row. */
  buttonRowStyle?: StyleProp<ViewStyle>;
};

/**
 * The field where a visitor types an e-mail address or a phone number (no
 * spaces, no capitals or corrections forced on it), with its button.
 */
export function ContactField({
  value,
  onChange,
  icon,
  placeholder,
  testID,
  buttonText,
  buttonTestID,
  onSubmit,
  buttonRowStyle,
}: ContactFieldProps) {
  return (
    <>
      <FormField
        icon={icon}
        testID={testID}
        placeholder={placeholder}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={100}
        value={value}
        onChangeText={(text) => onChange(withoutWhiteSpace(text))}
      />
      <Button
        tone="white"
        centred
        icon="check"
        text={buttonText}
        testID={buttonTestID}
        rowStyle={buttonRowStyle}
        onPress={onSubmit}
      />
    </>
  );
}
