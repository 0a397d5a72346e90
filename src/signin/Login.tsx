import { useEffect, useRef, useState } from 'react';
import {
  ImageBackground,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { sameCode } from '../core/codes';
import { GlobalStyles } from '../core/GlobalStyles';
import { requestFailureAlert, requestToken } from '../core/http';
import { Icon, PageEnterAnimation, ScreenFrame, useScreenAlert } from '../core/kit';
import { store } from '../core/store';
import { readMemberRecord, type TokenResponse } from '../core/types';
import { Kestrin_isEmpty } from '../core/validation';
import { Variables } from '../core/Variables';
import type { ScreenProps } from '../shell/AppNavigation';
import { CustomHeader } from '../shell/CustomHeader';
import { navigate } from '../shell/navigationService';
import { FieldRow } from './FieldRow';
import { LoginStyles } from './LoginStyles';
import { AgreementSwitch, SupportLinks } from './SupportLinks';

const background = require('../Content/Images/mobil-bg.png');

/** The pause between the overlay coming up and the token request going out. */
const SIGN_IN_DELAY_MS = 100;

/** Every kind of white space; none of it belongs in a sign-in name. */
const WHITE_SPACE = /\s/g;

/** The member id that a "profile details missing" refusal carries at the start of its text. */
function leadingInteger(text: string): number | null {
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * Keeps a successful token answer: the member record (the store moves its
 * password to the credential store) and then the token, each write finished
 * before the next. False when the answer holds no usable record or token.
 */
export async function GO_Sync_SignIn(token: TokenResponse): Promise<boolean> {
  const member = readMemberRecord(token.user);
  if (member === null || Kestrin_isEmpty(token.access_token)) return false;
  const keys = Variables();
  await store.set(keys.Current_User, member);
  await store.set(keys.Current_User_Token, token.access_token);
  return true;
}

/** The sign-in form: nickname, e-mail address or phone number, and the password. */
export function Login({ navigation }: ScreenProps) {
  const { alertState, Kestrin_Alert, Kestrin_Loading, closeAlert } = useScreenAlert<never>();
  const [loginName, setLoginName] = useState('');
  const [loginPassword, setLoginPassword] = useState('');
  const [inputSecureDesign, setInputSecureDesign] = useState(true);
  const [privacyApprove, setPrivacyApprove] = useState(true);

  // A second tap that lands before the overlay is drawn must not sign in twice.
  const busy = useRef(false);
  const delay = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(delay.current), []);

  const privacySet = () => setPrivacyApprove((approved) => !approved);

  const showFailure = () => {
    busy.current = false;
    Kestrin_Loading(false);
    Kestrin_Alert(true, requestFailureAlert.type, requestFailureAlert.title, requestFailureAlert.message);
  };

  const signIn = async (name: string, password: string) => {
    const result = await requestToken(name, password, { timeoutMs: Variables().ReloadTimeValue_General });
    if (result.kind !== 'ok') {
      showFailure();
      return;
    }
    const token = result.data;
    if (!Kestrin_isEmpty(token.error)) {
      busy.current = false;
      Kestrin_Loading(false);
      if (sameCode(token.error, 4)) {
        navigate('Account_Detail_Informations', { userRecid: leadingInteger(token.error_description), stepId: 0 });
      } else {
        const type = sameCode(token.error, 0) ? 'warning' : 'danger';
        Kestrin_Alert(true, type, 'Giriş Yapılamıyor', token.error_description);
      }
      return;
    }
    if (!(await GO_Sync_SignIn(token))) {
      showFailure();
      return;
    }
    // The overlay stays up: this screen is left for good.
    navigate('AppStart');
  };

  const Go_Login = () => {
    Keyboard.dismiss();
    if (busy.current) return;
    const name = loginName.trim().toLowerCase();
    const password = loginPassword;
    if (Kestrin_isEmpty(name) || Kestrin_isEmpty(password)) {
      Kestrin_Alert(true, 'warning', 'Eksik Bilgi Girişi', 'Hesap adı ve şifre boş olamaz.');
      return;
    }
    busy.current = true;
    Kestrin_Loading(true);
    delay.current = setTimeout(() => void signIn(name, password), SIGN_IN_DELAY_MS);
  };

  const renderUIMain = () => (
    <>
      <CustomHeader navigation={navigation} header="Stack" />
      <View style={styles.root}>
        <ImageBackground source={background} resizeMode="stretch" style={GlobalStyles.ImageBackground}>
          <View style={GlobalStyles.BGTransparent} />
          <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
            <View style={GlobalStyles.ElemContainer_Guest}>
              <PageEnterAnimation>
                <View style={GlobalStyles.Form_Guest} testID="login-form">
                  <FieldRow
                    icon="account-outline"
                    testID="login-name"
                    placeholder="Kullanıcı Adı, E-posta veya Telefon"
                    placeholderTextColor="gray"
                    maxLength={100}
                    autoCapitalize="none"
                    autoCorrect={false}
                    value={loginName}
                    onChangeText={(text) => setLoginName(text.replace(WHITE_SPACE, ''))}
                  />
                  <FieldRow
                    icon="key-outline"
                    testID="login-password"
                    placeholder="Şifre"
                    placeholderTextColor="gray"
                    maxLength={16}
                    autoCapitalize="none"
                    autoCorrect={false}
                    secureTextEntry={inputSecureDesign}
                    value={loginPassword}
                    onChangeText={setLoginPassword}
                  >
                    <Pressable
                      testID="login-eye"
                      accessibilityRole="button"
                      hitSlop={8}
                      onPress={() => setInputSecureDesign((secure) => !secure)}
                    >
                      <Icon
                        name={inputSecureDesign ? 'eye-off-outline' : 'eye-outline'}
                        style={[GlobalStyles.Icon, GlobalStyles.Color_Raid, styles.eye]}
                        testID="login-eye-icon"
                      />
                    </Pressable>
                  </FieldRow>

                  <AgreementSwitch testIDPrefix="login" value={privacyApprove} onToggle={privacySet} />

                  {privacyApprove ? (
                    <Pressable
                      testID="login-submit"
                      accessibilityRole="button"
                      style={[GlobalStyles.Button_ColorDark, styles.submit]}
                      onPress={Go_Login}
                    >
                      <Icon name="login" size={18} color="#fff" />
                      <Text style={[GlobalStyles.ButtonText, styles.white]}> Giriş Yap</Text>
                    </Pressable>
                  ) : null}

                  <View style={LoginStyles.LoginButtonViewMaster}>
                    <Pressable
                      testID="login-register"
                      accessibilityRole="button"
                      style={LoginStyles.RegisterButton}
                      onPress={() => navigate('Register')}
                    >
                      <Icon name="account-plus-outline" style={GlobalStyles.ButtonIcon} />
                      <Text style={GlobalStyles.ButtonText}> Kayıt Ol</Text>
                    </Pressable>
                    <Pressable
                      testID="login-forgot"
                      accessibilityRole="button"
                      style={LoginStyles.ForgotPasswordButton}
                      onPress={() => navigate('Forgot_Password')}
                    >
                      <Icon name="lock-question" style={GlobalStyles.ButtonIcon} />
                      <Text style={GlobalStyles.ButtonText}> Şifremi Unuttum</Text>
                    </Pressable>
                  </View>

                  <SupportLinks testIDPrefix="login" />
                </View>
              </PageEnterAnimation>
            </View>
          </ScrollView>
        </ImageBackground>
      </View>
    </>
  );

  return (
    <ScreenFrame testID="login" keyboard="always" alertState={alertState} onCloseAlert={closeAlert}>
      {renderUIMain()}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  white: { color: '#fff' },
  eye: { fontSize: 22, paddingHorizontal: 6 },
  submit: { marginTop: 10 },
});
