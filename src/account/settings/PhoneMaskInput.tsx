import { TextInput, type TextInputProps } from 'react-native';

/** The mask of a Turkish mobile number: the 0, then ten digits. */
export const PHONE_MASK = '0(999) 999-99-99';

/**
 * A text as the mask shows it: its digits put into the mask's places, the
 * mask's own characters written up to the last digit. The leading 0 of a
 * number written with it is the mask's own 0; no digit gives the empty text.
 */
export function applyPhoneMask(text: string): string {
  let digits = text.replace(/\D/g, '');
  if (digits.startsWith('0')) digits = digits.slice(1);
  if (digits === '') return '';
  let out = '';
  let next = 0;
  for (const slot of PHONE_MASK) {
    if (next >= digits.length) break;
    if (slot === '9') {
      out += digits[next];
      next += 1;
    } else {
      out += slot;
    }
  }
  return out;
}

type Props = Omit<TextInputProps, 'value' | 'onChangeText' | 'maxLength' | 'keyboardType'> & {
  value: string;
  /** The masked text of what was typed. */
  onChangeText(masked: string): void;
};

/** The props that make a text input write what is typed into the mask, on a numeric keyboard. */
export function phoneMaskProps(value: string, onChangeText: (masked: string) => void) {
  return {
    value: applyPhoneMask(value),
    onChangeText: (typed: string) => onChangeText(applyPhoneMask(typed)),
    keyboardType: 'numeric',
    maxLength: PHONE_MASK.length,
  } as const satisfies TextInputProps;
}

/** A phone input that writes what is typed into the mask "0(999) 999-99-99", on a numeric keyboard. */
export function PhoneMaskInput({ value, onChangeText, ...input }: Props) {
  return <TextInput {...input} {...phoneMaskProps(value, onChangeText)} />;
}
