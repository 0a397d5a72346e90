/*
 * Draws a support form from a setup object and carries its texts from typing to the server. The
 * setup brings the fields, the check and the send call, while the form owns the state, the overlay
 * and the alerts. A submit trims a copy of the texts, checks it, reads the device details and
 * sends both. Only an accepted send empties the fields; after a warning, a failure or a refusal
 * they stay as typed.
 */
import { useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import type { RequestResult } from '../../core/api/http';
import { refusalText } from '../../core/api/successResult';
import { Button, Icon, useScreenAlert, type AppIconName } from '../../core/kit';
import { colors, spacing } from '../../core/theme';
import { GlobalStyles } from '../../core/theme/GlobalStyles';
import { withoutWhiteSpace } from '../../core/validation';
import { useOverlayRequest } from '../../frame/requests';
import { ScreenFrame } from '../../frame/ScreenFrame';
import type { AppNavigation } from '../../navigation/AppNavigation';
import type { ChangeAnswer, FeedbackDevice } from '../accountApi';
import { PhoneMaskInput } from '../settings/PhoneMaskInput';
import { readFeedbackDevice } from './feedbackDevice';

export type FeedbackFieldName = 'nameSurname' | 'email' | 'phone' | 'subject' | 'message';

export type FeedbackField = {
  name: FeedbackFieldName;
  icon: AppIconName;
  placeholder: string;
  /**
   * Applied to the line, e-mail and area kinds; a phone field takes its limit from the length of
   * the mask.
   */
  maxLength: number;
  kind: 'line' | 'email' | 'phone' | 'area';
  autoCapitalize?: TextInputProps['autoCapitalize'];
};

export type FeedbackTexts = Record<FeedbackFieldName, string>;

export type FeedbackFormSetup = {
  testID: string;
  fields: readonly FeedbackField[];
  /** The first failing check's message for the trimmed texts, or null when the form may go. */
  failure(texts: FeedbackTexts): string | null;
  /**
   * Gets the trimmed texts of all five names, whichever fields the form shows; a name without a
   * field is an empty text.
   */
  send(device: FeedbackDevice, texts: FeedbackTexts): Promise<RequestResult<ChangeAnswer>>;
};

/**
 * Both the starting state and the state after a successful send. Every name needs a text here,
 * since the inputs are controlled and trimming calls a method on each one.
 */
const EMPTY: FeedbackTexts = { nameSurname: '', email: '', phone: '', subject: '', message: '' };

function trimmed(texts: FeedbackTexts): FeedbackTexts {
  return {
    nameSurname: texts.nameSurname.trim(),
    email: texts.email.trim(),
    phone: texts.phone.trim(),
    subject: texts.subject.trim(),
    message: texts.message.trim(),
  };
}

/**
 * A message to the service's support, sent with the device's details; open to
 * visitors and members alike. A successful send empties the form.
 */
export function FeedbackForm({
  navigation,
  setup,
  intro,
}: {
  navigation: AppNavigation;
  setup: FeedbackFormSetup;
  intro?: ReactNode;
}) {
  const { alertState, Kestrin_Alert, Kestrin_Loading, closeAlert } = useScreenAlert<never>();
  const overlay = useOverlayRequest({ Kestrin_Alert, Kestrin_Loading });
  const [texts, setTexts] = useState<FeedbackTexts>(EMPTY);

  // Builds the change handler of one field. It updates from the current state and not from the
  // rendered `texts`, so two changes before the next render do not overwrite each other.
  const set = (name: FeedbackFieldName) => (text: string) => setTexts((current) => ({ ...current, [name]: text }));

  const go_submit = async () => {
    Keyboard.dismiss();
    // A second press while a send is under way ends here, so one message is not sent twice.
    if (overlay.busy()) return;
    // The check and the send use this same copy, so what was checked is what goes out, even if a
    // field changes while the request runs.
    const form = trimmed(texts);
    const failure = setup.failure(form);
    if (failure !== null) {
      Kestrin_Alert(true, 'warning', 'Eksik Bilgi Girişi', failure);
      return;
    }
    // Begun before the device is read, so that the wait for the details is covered too and not
    // only the request.
    overlay.begin();
    const device = await readFeedbackDevice();
    const sent = await overlay.send(() => setup.send(device, form));
    // Null means the send brought no result to go on with; the texts are left for another try.
    if (sent === null) return;
    overlay.end();
    // The request itself worked but the server declined the message, so its reason is shown and
    // the texts stay.
    if (!sent.data.done) {
      Kestrin_Alert(true, 'danger', 'Hata Oluştu!', refusalText(sent.data.message));
      return;
    }
    setTexts(EMPTY);
    Kestrin_Alert(
      true,
      'success',
      'Bilgileriniz Alınmıştır',
      'İlginiz için teşekkür ederiz! İnceleme sonucu gerekirse sizinle iletişime geçeceğiz.',
    );
  };

  const renderField = (field: FeedbackField) => {
    const testID = `${setup.testID}-${field.name}`;
    const common = {
      testID,
      placeholder: field.placeholder,
      placeholderTextColor: colors.textMuted,
      style: [GlobalStyles.Input_Text, styles.input, field.kind === 'area' && styles.area],
    };
    let input: ReactNode;
    // The state holds the phone without the mask's blank, "0(532)123-45-67", which is also the
    // form that is checked and sent. The input masks it again and shows "0(532) 123-45-67".
    if (field.kind === 'phone') {
      input = (
        <PhoneMaskInput
          {...common}
          value={texts.phone}
          onChangeText={(masked) => set('phone')(withoutWhiteSpace(masked))}
        />
      );
    } else if (field.kind === 'email') {
      // Blanks are removed on every change, also in the middle, so one added by the keyboard or by
      // pasting cannot spoil the address.
      input = (
        <TextInput
          {...common}
          maxLength={field.maxLength}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          value={texts.email}
          onChangeText={(text) => set('email')(withoutWhiteSpace(text))}
        />
      );
    } else {
      input = (
        <TextInput
          {...common}
          maxLength={field.maxLength}
          autoCapitalize={field.autoCapitalize}
          multiline={field.kind === 'area'}
          numberOfLines={field.kind === 'area' ? 4 : undefined}
          value={texts[field.name]}
          onChangeText={set(field.name)}
        />
      );
    }
    return (
      <View
        key={field.name}
        style={[GlobalStyles.Item_Rounded, styles.field, field.kind === 'area' && styles.areaField]}
      >
        <Icon name={field.icon} style={[GlobalStyles.Icon, styles.fieldIcon]} />
        {input}
      </View>
    );
  };

  // With taps set to "handled", a press on the submit button works at once while the keyboard is
  // open; otherwise the first tap would only close the keyboard.
  return (
    <ScreenFrame
      testID={setup.testID}
      keyboard="android"
      header={{ navigation, header: 'Stack' }}
      footer
      preset="scroll"
      scrollProps={{ keyboardShouldPersistTaps: 'handled' }}
      alertState={alertState}
      onCloseAlert={closeAlert}
    >
      {intro}
      {setup.fields.map(renderField)}
      <Button
        tone="white"
        centred
        icon="check"
        text=" Gönder"
        testID={`${setup.testID}-submit`}
        onPress={() => void go_submit()}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: spacing.lg, paddingLeft: spacing.lg },
  fieldIcon: { marginRight: spacing.xxs },
  input: { flex: 1, height: 40 },
  areaField: { height: 110, alignItems: 'flex-start', paddingTop: spacing.md },
  area: { height: 96, textAlignVertical: 'top' },
});
