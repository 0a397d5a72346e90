import { useMemo, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { PickerRow } from '../referenceTables';
import { colors, fontSize, radius, spacing } from '../theme';
import { GlobalStyles } from '../theme/GlobalStyles';
import { DialogModal } from './DialogModal';
import { filterRows, findRowByKey, type PickerKey } from './pickerMatch';

export type { PickerRow };

export const PICKER_PLACEHOLDER = 'Seçiniz ↓';
export const PICKER_CANCEL_TEXT = 'Kapat';
const SEARCH_PLACEHOLDER = 'Ara...';

export type PickerModalProps<R extends PickerRow> = {
  visible: boolean;
  rows: readonly R[];
  /** A row was chosen. The modal does not close itself; the owner hides it. */
  onSelect(row: R): void;
  /** "Kapat", a touch outside or Back. */
  onClose(): void;
  cancelText?: string;
  searchPlaceholder?: string;
  /** Style of each row's label; defaults to the picker option style. */
  optionTextStyle?: StyleProp<TextStyle>;
  /** `<id>-modal`, `<id>-search`, `<id>-option-<key>`, `<id>-close` are derived from it. */
  testID?: string;
};

/**
 * The searchable list of a picker on its own, for owners that open it from a
 * control of their own (a menu button, for example). The search starts empty
 * each time the list opens.
 */
export function PickerModal<R extends PickerRow>({
  visible,
  rows,
  onSelect,
  onClose,
  cancelText = PICKER_CANCEL_TEXT,
  searchPlaceholder = SEARCH_PLACEHOLDER,
  optionTextStyle,
  testID = 'picker',
}: PickerModalProps<R>) {
  const [search, setSearch] = useState('');
  const [wasVisible, setWasVisible] = useState(visible);
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (visible) setSearch('');
  }

  const shown = useMemo(() => filterRows(rows, search), [rows, search]);

  return (
    <DialogModal
      visible={visible}
      onClose={onClose}
      entrance="fade"
      enterMs={200}
      leaveMs={200}
      avoidKeyboard
      testID={`${testID}-modal`}
    >
      <View style={styles.sheet}>
        <TextInput
          testID={`${testID}-search`}
          value={search}
          onChangeText={setSearch}
          placeholder={searchPlaceholder}
          placeholderTextColor={colors.textMuted}
          autoCorrect={false}
          autoCapitalize="none"
          style={styles.search}
        />
        <FlatList
          data={shown}
          keyExtractor={(row, index) => `${String(row.key)}:${index}`}
          keyboardShouldPersistTaps="handled"
          style={styles.list}
          renderItem={({ item }) => (
            <Pressable
              testID={`${testID}-option-${String(item.key)}`}
              accessibilityRole="button"
              onPress={() => onSelect(item)}
              style={({ pressed }) => [styles.option, pressed && styles.optionPressed]}
            >
              <Text style={[GlobalStyles.Input_Text, styles.optionText, optionTextStyle]}>{item.label}</Text>
            </Pressable>
          )}
        />
        <Pressable testID={`${testID}-close`} accessibilityRole="button" onPress={onClose} style={styles.close}>
          <Text style={styles.closeText}>{cancelText}</Text>
        </Pressable>
      </View>
    </DialogModal>
  );
}

export type PickerDialogProps<R extends PickerRow> = {
  rows: readonly R[];
  /** The stored key; compared loosely, so "205" picks the row of key 205. */
  value?: PickerKey | null;
  onChange(row: R): void;
  placeholder?: string;
  cancelText?: string;
  searchPlaceholder?: string;
  /** Colour of the placeholder (forms use the accent). */
  placeholderColor?: string;
  /** Colour of the chosen label (forms use the approved green). */
  selectedColor?: string;
  /** Text style of the shown label or placeholder; defaults to `Input_Text`. */
  textStyle?: StyleProp<TextStyle>;
  /** Style of the touchable; defaults to `ModalSelector`. */
  style?: StyleProp<ViewStyle>;
  /** A disabled picker does not open and draws its text grey. */
  disabled?: boolean;
  /** The field's name: a screen reader says it before the shown text ("Doğum Yılınız, 1993"). */
  label?: string;
  /** `<id>` is the touchable; the list's ids are derived as in `PickerModal`. */
  testID?: string;
};

/**
 * A form picker: shows the label of the row whose key equals `value`, else
 * the placeholder; a tap opens the searchable list, and a choice calls
 * `onChange` and closes it.
 */
export function PickerDialog<R extends PickerRow>({
  rows,
  value,
  onChange,
  placeholder = PICKER_PLACEHOLDER,
  cancelText,
  searchPlaceholder,
  placeholderColor,
  selectedColor,
  textStyle,
  style,
  disabled = false,
  label,
  testID = 'picker',
}: PickerDialogProps<R>) {
  const [open, setOpen] = useState(false);
  const chosen = findRowByKey(rows, value);

  const colour = chosen ? selectedColor : placeholderColor;
  const shown = chosen ? chosen.label : placeholder;
  // The prompt's arrow is drawn, not read.
  const spoken = label === undefined ? undefined : `${label}, ${shown.replace(/\s*↓$/, '')}`;

  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        accessibilityLabel={spoken}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[GlobalStyles.ModalSelector, styles.trigger, style]}
      >
        <Text
          numberOfLines={1}
          style={[
            GlobalStyles.Input_Text,
            textStyle,
            colour !== undefined && { color: colour },
            disabled && GlobalStyles.Input_Text_Disabled,
          ]}
        >
          {shown}
        </Text>
      </Pressable>
      <PickerModal
        visible={open}
        rows={rows}
        onSelect={(row) => {
          setOpen(false);
          onChange(row);
        }}
        onClose={() => setOpen(false)}
        cancelText={cancelText}
        searchPlaceholder={searchPlaceholder}
        testID={testID}
      />
    </>
  );
}

const styles = StyleSheet.create({
  trigger: {
    minHeight: 40,
    justifyContent: 'center',
  },
  sheet: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    maxHeight: '85%',
    overflow: 'hidden',
  },
  search: {
    height: 44,
    margin: spacing.lg,
    paddingHorizontal: spacing.lg,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.mdPlus,
    fontSize: fontSize.lg,
    color: colors.text,
  },
  list: {
    flexGrow: 0,
  },
  option: {
    paddingVertical: spacing.lgPlus,
    paddingRight: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  optionPressed: {
    backgroundColor: colors.background,
  },
  optionText: {
    textAlign: 'center',
    paddingLeft: 0,
  },
  close: {
    paddingVertical: spacing.xlMinus,
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  closeText: {
    color: colors.accent,
    fontSize: fontSize.lg,
    fontWeight: '700',
  },
});
