import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { PickerRow } from '../referenceTables';
import { colors, fontSize, spacing } from '../theme';
import { GlobalStyles } from '../theme/GlobalStyles';
import { PickerDialog } from './PickerDialog';
import type { PickerKey } from './pickerMatch';

export type LabelledPickerProps<R extends PickerRow> = {
  label: string;
  testID: string;
  rows: readonly R[];
  /** The stored key; '' or null while nothing is chosen. */
  value: PickerKey | null | undefined;
  onChange(row: R): void;
  /** Draws the orange " * " after the label. */
  required?: boolean;
  /** Text style of the chosen label or the prompt; defaults to the detail form's. */
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
};

/**
 * A form picker under its label, as the profile forms draw them: the prompt
 * in the accent colour, a chosen label in green.
 */
export function LabelledPicker<R extends PickerRow>({
  label,
  testID,
  rows,
  value,
  onChange,
  required = true,
  textStyle,
  style,
}: LabelledPickerProps<R>) {
  return (
    <View style={[FormPickerStyles.SelectorCell, style]} testID={`${testID}-cell`}>
      <Text style={FormPickerStyles.SelectorLabel} testID={`${testID}-label`}>
        {label}
        {required ? <Text style={FormPickerStyles.RequiredMark}>{' * '}</Text> : null}
      </Text>
      <PickerDialog
        testID={testID}
        label={label}
        rows={rows}
        value={value}
        onChange={onChange}
        placeholderColor={colors.accent}
        selectedColor={colors.approved}
        textStyle={[GlobalStyles.Input_Text_Detail_Form, textStyle]}
      />
    </View>
  );
}

/** Two pickers side by side, each half the width. */
export function PickerPair({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[FormPickerStyles.SelectorRow, style]}>{children}</View>;
}

/**
 * The length counter under a text field: the length, then " / " and the
 * limit; the length turns red once it is above `warnAbove`.
 */
export function LengthCounter({
  length,
  max,
  warnAbove,
  testID,
}: {
  length: number;
  max: number;
  warnAbove: number;
  testID: string;
}) {
  return (
    <Text style={FormPickerStyles.Counter}>
      <Text testID={testID} style={length > warnAbove ? FormPickerStyles.CounterRed : FormPickerStyles.CounterBlack}>
        {length}
      </Text>
      {' / ' + max}
    </Text>
  );
}

export const FormPickerStyles = StyleSheet.create({
  SelectorRow: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.lg, marginBottom: spacing.lg },
  SelectorCell: {
    flex: 1,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  SelectorLabel: { color: colors.text, fontSize: fontSize.body, fontWeight: '600' },
  RequiredMark: { color: colors.requiredMark, fontWeight: '700' },
  Counter: {
    alignSelf: 'flex-end',
    color: colors.text,
    fontSize: fontSize.sm,
    marginTop: -spacing.sm,
    marginBottom: spacing.md,
  },
  CounterRed: { color: colors.danger },
  CounterBlack: { color: colors.textPlain },
});
