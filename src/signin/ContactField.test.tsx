/*
 * Checks the contact field in two ways: the plain conversion from typed text to the value that is
 * sent, and the drawn field with its button. A small stateful wrapper stands between test and
 * field, so typing goes through `onChange` and comes back as `value`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { spokenName } from '../testing/spokenNames';
import { ContactField, contactToSend } from './ContactField';

test.each([
  [' Ayse.K+ev&is@Mail.COM ', 'ayse.k+ev&is@mail.com'],
  ['05321234567', '05321234567'],
  ['', null],
  ['   ', null],
])('%j is sent as %j', (typed, sent) => {
  expect(contactToSend(typed)).toBe(sent);
});

/**
 * Keeps the value in state as a screen does. The field is controlled, so the text without spaces
 * can only be seen in its `value` after this wrapper has drawn again.
 */
function Field({ onSubmit }: { onSubmit(): void }) {
  const [value, setValue] = useState('');
  return (
    <ContactField
      icon="account-alert"
      testID="field"
      placeholder="Telefon veya E-posta (*) "
      value={value}
      onChange={setValue}
      buttonText=" Şifremi Sıfırla"
      buttonTestID="send"
      onSubmit={onSubmit}
    />
  );
}

test('the field keeps what is typed without spaces, as typed, and its button sends', () => {
  const onSubmit = jest.fn();
  render(<Field onSubmit={onSubmit} />);
  const field = screen.getByTestId('field');
  expect(field.props).toMatchObject({
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoCorrect: false,
    maxLength: 100,
  });

  fireEvent.changeText(field, ' Ayse @Mail.COM\t');
  expect(screen.getByTestId('field')).toHaveProp('value', 'Ayse@Mail.COM');

  expect(spokenName(screen.getByTestId('send'))).toBe('Şifremi Sıfırla');
  fireEvent.press(screen.getByTestId('send'));
  expect(onSubmit).toHaveBeenCalledTimes(1);
});
