import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GlobalStyles } from '../core/GlobalStyles';
import { requestFailureAlert, Service_Api, type RequestOptions } from '../core/http';
import { BorderedButton, Icon, InformationBox, PageEnterAnimation, RoundedField, ScreenFrame, useScreenAlert } from '../core/kit';
import { Kestrin_isEmpty } from '../core/validation';
import { Variables } from '../core/Variables';
import type { ScreenProps } from '../shell/AppNavigation';
import { CustomHeader } from '../shell/CustomHeader';
import { navigate } from '../shell/navigationService';
import { SecureContentNotice } from '../shell/SecureContentNotice';
import { readSuccessResult, type SuccessResult } from './successResult';

const WHITE_SPACE = /\s/g;

const PRIVACY_LINES = [
  ' İletişim bilgilerinizi yalnızca siz görebilirsiniz.',
  ' Diğer üyeler bilgilerinize ulaşamaz.',
  ' Şifre ya da kullanıcı adınızı unuttuğunuzda giriş yapabilmeniz icin gerekli olacaktır.',
];

function requestOptions(): RequestOptions {
  return { timeoutMs: Variables().ReloadTimeValue_General };
}

/**
 * The session id the service answers: a JSON text (or number), or the bare
 * text of the body. Null when there is none to use.
 */
export function readSessionId(body: unknown): string | null {
  if (typeof body !== 'string') return null;
  let value: unknown = body.trim();
  try {
    value = JSON.parse(body);
  } catch {
    // a bare text: the id itself
  }
  if (typeof value === 'number' && Number.isFinite(value)) value = String(value);
  if (typeof value !== 'string') return null;
  const id = value.trim();
  return id === '' ? null : id;
}

/** Confirms an e-mail address or phone number with a code before the registration form opens. */
export function Contact_Required({ navigation }: ScreenProps) {
  const { alertState, Kestrin_Alert, Kestrin_Loading, closeAlert } = useScreenAlert<never>();
  const [keyname, setKeyname] = useState('');
  const [formStatus, setFormStatus] = useState<1 | 2>(1);
  const [message, setMessage] = useState('Onay Mesajı Bekleniyor...');
  const [keycode, setKeycode] = useState<string | undefined>(undefined);
  const [session_id, setSessionId] = useState('');
  const busy = useRef(false);

  const begin = () => {
    busy.current = true;
    Kestrin_Loading(true);
  };

  const end = () => {
    busy.current = false;
    Kestrin_Loading(false);
  };

  const showFailure = () => {
    end();
    Kestrin_Alert(true, requestFailureAlert.type, requestFailureAlert.title, requestFailureAlert.message);
  };

  const get_server_session_id = async (): Promise<string | null> => {
    const result = await Service_Api.get('/run/create-server-session-id', undefined, {
      ...requestOptions(),
      responseType: 'text',
    });
    const id = result.kind === 'ok' ? readSessionId(result.data) : null;
    if (id !== null) setSessionId(id);
    return id;
  };

  /** The answer of a send or an approval; null when the request failed outright. */
  const post = async (path: string, query: Record<string, string>): Promise<SuccessResult | null> => {
    const result = await Service_Api.post(path, query, undefined, requestOptions());
    return result.kind === 'ok' ? readSuccessResult(result.data) : null;
  };

  const go_submit = async () => {
    Keyboard.dismiss();
    if (busy.current) return;
    const value = keyname.trim().toLowerCase();
    if (Kestrin_isEmpty(value)) return;

    begin();
    // Every send runs in a session of its own.
    const session = await get_server_session_id();
    if (session === null) {
      showFailure();
      return;
    }
    const answer = await post('/run/register/rrc-send-activation-code', { frmValue: value, session_id: session });
    if (answer === null) {
      showFailure();
      return;
    }
    end();
    if (answer.success) {
      Kestrin_Alert(true, 'info', 'Bilgi!', answer.message);
      setFormStatus(2);
      setMessage(answer.message);
      // Without a value to approve, step two could never be sent: keep the typed one.
      if (!Kestrin_isEmpty(answer.returnText)) setKeyname(answer.returnText);
    } else {
      Kestrin_Alert(true, 'danger', 'İşlem Başarısız!', answer.message);
    }
  };

  const go_approve = async () => {
    Keyboard.dismiss();
    if (busy.current) return;
    const value = keyname.trim().toLowerCase();
    if (Kestrin_isEmpty(value)) return;
    const code = (keycode ?? '').trim().toLowerCase();
    if (Kestrin_isEmpty(code)) return;

    begin();
    const answer = await post('/run/register/rrc-approve', { frmValue: value, code, session_id });
    if (answer === null) {
      showFailure();
      return;
    }
    end();
    if (answer.success) {
      navigate('Register', { session_id });
    } else {
      Kestrin_Alert(true, 'danger', 'İşlem Başarısız!', answer.message);
    }
  };

  const renderStepOne = () => (
    <>
      <InformationBox icon="security">
        {'Üye olabilmeniz için '}
        <Text style={styles.bold}>E-posta adresinizi veya Cep Telefonunuzu</Text>
        {' onaylamanız gerekmektedir'}
      </InformationBox>

      <RoundedField
        icon="account-edit"
        testID="contact-keyname"
        placeholder="E-Posta veya Telefon Numarası"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={100}
        value={keyname}
        onChangeText={(text) => setKeyname(text.replace(WHITE_SPACE, ''))}
      />

      <BorderedButton
        icon="check"
        label=" Onay Kodunu Gönder"
        testID="contact-send"
        style={styles.buttonRow}
        onPress={() => void go_submit()}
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

  const renderStepTwo = () => (
    <>
      <InformationBox icon="alert-outline" textStyle={styles.bold} testID="contact-message">
        {message}
      </InformationBox>

      <RoundedField
        icon="lock-outline"
        testID="contact-code"
        placeholder="Onay Kodu"
        keyboardType="numeric"
        maxLength={6}
        value={keycode ?? ''}
        onChangeText={(text) => setKeycode(text.replace(WHITE_SPACE, ''))}
      />

      <BorderedButton
        icon="check"
        label=" Onayla"
        testID="contact-approve"
        style={styles.buttonRow}
        onPress={() => void go_approve()}
      />
    </>
  );

  const renderUIMain = () => (
    <>
      <CustomHeader navigation={navigation} header="Stack" />
      <ScrollView style={GlobalStyles.Content} showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        {/* A new key plays the entrance again when step two replaces step one. */}
        <PageEnterAnimation key={formStatus}>{formStatus === 1 ? renderStepOne() : renderStepTwo()}</PageEnterAnimation>
      </ScrollView>
    </>
  );

  return (
    <ScreenFrame testID="contact-required" keyboard="android" alertState={alertState} onCloseAlert={closeAlert}>
      {renderUIMain()}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  box: { backgroundColor: '#fff' },
  bold: { fontWeight: '700' },
  buttonRow: { marginBottom: 5 },
  privacyTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 5 },
  privacyLine: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  lineText: { flex: 1 },
});
