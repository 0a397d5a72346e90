/*
 * Confirms a contact in two steps, with `formStatus` choosing which one is drawn. Step one fetches
 * a session id, sends the contact under it and, when the service accepts, moves to step two; step
 * two sends the code with the same contact and session, then opens `Register` with that session
 * id. Both handlers keep one order: leave if busy or if the input is empty, open the overlay,
 * send, leave on null, close the overlay, then act on the answer.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { refusalText } from '../core/api/successResult';
import { Button, FormField, Icon, InformationBox, PageEnterAnimation, useScreenAlert } from '../core/kit';
import { colors, spacing } from '../core/theme';
import { GlobalStyles } from '../core/theme/GlobalStyles';
import { Kestrin_isEmpty, withoutWhiteSpace } from '../core/validation';
import { useOverlayRequest } from '../frame/requests';
import { ScreenFrame } from '../frame/ScreenFrame';
import { SecureContentNotice } from '../frame/SecureContentNotice';
import type { ScreenProps } from '../navigation/AppNavigation';
import { navigate } from '../navigation/navigationService';
import { ContactField, contactToSend } from './ContactField';
import { getServerSessionId, postApproveActivationCode, postSendActivationCode } from './signinApi';

/**
 * Each line is also its own React key below, so no two may be the same.
 */
const PRIVACY_LINES = [
  ' İletişim bilgilerinizi yalnızca siz görebilirsiniz.',
  ' Diğer üyeler bilgilerinize ulaşamaz.',
  ' Şifre ya da kullanıcı adınızı unuttuğunuzda giriş yapabilmeniz icin gerekli olacaktır.',
];

/** Confirms an e-mail address or phone number with a code before the registration form opens. */
export function Contact_Required({ navigation }: ScreenProps<'Contact_Required'>) {
  const { alertState, Kestrin_Alert, Kestrin_Loading, closeAlert } = useScreenAlert<never>();
  // Holds what was typed in step one, and from a successful send on, the value the service
  // answered with, which step two then approves.
  const [keyname, setKeyname] = useState('');
  const [formStatus, setFormStatus] = useState<1 | 2>(1);
  const [message, setMessage] = useState('Onay Mesajı Bekleniyor...');
  // Undefined until something is typed; the input and `go_approve` both read that as an empty
  // text.
  const [keycode, setKeycode] = useState<string | undefined>(undefined);
  // Kept for step two. `go_submit` itself works with `session.data`, since setting state does not
  // change the variable in a call that is already running.
  const [session_id, setSessionId] = useState('');
  const overlay = useOverlayRequest({ Kestrin_Alert, Kestrin_Loading });

  // Fetches a session and sends the contact under it. A refusal leaves `formStatus` and the typed
  // value alone, so the visitor can correct it and send again.
  const go_submit = async () => {
    Keyboard.dismiss();
    // A second tap during a running request ends here, before it could fetch another session.
    if (overlay.busy()) return;
    const value = contactToSend(keyname);
    // Leaves before `begin`, so an empty field opens no overlay that would then have to be closed.
    if (value === null) return;

    // One `begin` spans both requests: the overlay stays up between them and is closed after the
    // second.
    overlay.begin();
    // Every send runs in a session of its own.
    const session = await overlay.send(getServerSessionId);
    // Null means the request failed, and the overlay is closed and the failure alert shown by
    // then. Going on would send without a session.
    if (session === null) return;
    setSessionId(session.data);
    const sent = await overlay.send(() => postSendActivationCode(value, session.data));
    if (sent === null) return;
    overlay.end();
    const answer = sent.data;
    if (answer.success) {
      Kestrin_Alert(true, 'info', 'Bilgi!', answer.message);
      setFormStatus(2);
      setMessage(answer.message);
      // Without a value to approve, step two could never be sent: keep the typed one.
      if (!Kestrin_isEmpty(answer.returnText)) setKeyname(answer.returnText);
    } else {
      // A blank reason from the service is replaced with the general failure text.
      Kestrin_Alert(true, 'danger', 'İşlem Başarısız!', refusalText(answer.message));
    }
  };

  // Sends the code for the contact held in `keyname`, under the session of the last send. After a
  // refusal or a failure the code stays in its field and the step does not change.
  const go_approve = async () => {
    Keyboard.dismiss();
    if (overlay.busy()) return;
    // The value may come from the service by now, so it is trimmed and put in small letters again,
    // as a typed one is.
    const value = contactToSend(keyname);
    if (value === null) return;
    const code = (keycode ?? '').trim().toLowerCase();
    if (Kestrin_isEmpty(code)) return;

    overlay.begin();
    const approved = await overlay.send(() => postApproveActivationCode(value, code, session_id));
    if (approved === null) return;
    overlay.end();
    const answer = approved.data;
    if (answer.success) {
      // Success shows no alert here; the form that opens needs the session id in which the contact
      // was approved.
      navigate('Register', { session_id });
    } else {
      Kestrin_Alert(true, 'danger', 'İşlem Başarısız!', refusalText(answer.message));
    }
  };

  const renderStepOne = () => (
    <>
      <InformationBox icon="security">
        {'Üye olabilmeniz için '}
        <Text style={styles.bold}>E-posta adresinizi veya Cep Telefonunuzu</Text>
        {' onaylamanız gerekmektedir'}
      </InformationBox>

      <ContactField
        icon="account-edit"
        testID="contact-keyname"
        placeholder="E-Posta veya Telefon Numarası"
        value={keyname}
        onChange={setKeyname}
        buttonText=" Onay Kodunu Gönder"
        buttonTestID="contact-send"
        buttonRowStyle={styles.buttonRow}
        onSubmit={() => void go_submit()}
      />

      <View style={[GlobalStyles.InformationView, styles.box]} testID="contact-privacy">
        <View style={styles.privacyTitle}>
          <Icon name="alert-outline" style={GlobalStyles.Icon} />
          <Text style={[GlobalStyles.Text, styles.bold]}> GİZLİLİK </Text>
          <Icon name="alert-outline" style={GlobalStyles.Icon} />
        </View>
        {PRIVACY_LINES.map((line) => (
          <View key={line} style={styles.privacyLine}>
            <Icon name="arrow-right" style={GlobalStyles.Icon} />
            <Text style={[GlobalStyles.Text, styles.bold, styles.lineText]}>{line}</Text>
          </View>
        ))}
      </View>

      <SecureContentNotice />
    </>
  );

  // Shown only after a successful send, which sets `message` together with the step, so the
  // waiting text it starts with is replaced by then.
  const renderStepTwo = () => (
    <>
      <InformationBox icon="alert-outline" textStyle={styles.bold} testID="contact-message">
        {message}
      </InformationBox>

      <FormField
        icon="lock-outline"
        testID="contact-code"
        placeholder="Onay Kodu"
        keyboardType="numeric"
        maxLength={6}
        value={keycode ?? ''}
        onChangeText={(text) => setKeycode(withoutWhiteSpace(text))}
      />

      <Button
        tone="white"
        centred
        icon="check"
        text=" Onayla"
        testID="contact-approve"
        rowStyle={styles.buttonRow}
        onPress={() => void go_approve()}
      />
    </>
  );

  // The steps are called as functions, not used as components. As components they would be new
  // types on every draw, and the input would be mounted again and lose its focus at each letter.
  // `handled` lets a tap on a button work while the keyboard is open, instead of only closing it.
  const renderUIMain = () => (
    <>
      <ScrollView style={GlobalStyles.Content} showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        {/* A new key plays the entrance again when step two replaces step one. */}
        <PageEnterAnimation key={formStatus}>{formStatus === 1 ? renderStepOne() : renderStepTwo()}</PageEnterAnimation>
      </ScrollView>
    </>
  );

  return (
    <ScreenFrame
      testID="contact-required"
      header={{ navigation, header: 'Stack' }}
      keyboard="android"
      alertState={alertState}
      onCloseAlert={closeAlert}
    >
      {renderUIMain()}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.surface },
  bold: { fontWeight: '700' },
  buttonRow: { marginBottom: spacing.xs },
  privacyTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: spacing.xs },
  privacyLine: { flexDirection: 'row', alignItems: 'flex-start', marginTop: spacing.xxs },
  lineText: { flex: 1 },
});
