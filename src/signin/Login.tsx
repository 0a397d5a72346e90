/*
 * Draws the sign-in screen and sends what was typed to `signInFromForm`. The button and the
 * keyboard's Go both lead to `Go_Login`, which refuses empty fields, puts the overlay up, waits a
 * set delay and then calls `signIn`. Alerts and the loading overlay share the state of one
 * `useScreenAlert`, which `ScreenFrame` draws. When the service wants profile details first, the
 * typed name and password are put aside in `signInHandOver` and the member is taken to the details
 * form.
 */
import { useState } from 'react';
import { ImageBackground, Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { Button, FormField, PageEnterAnimation, PasswordEye, useScreenAlert } from '../core/kit';
import { signInHandOver } from '../core/state/signInHandOver';
import { colors, spacing } from '../core/theme';
import { GlobalStyles } from '../core/theme/GlobalStyles';
import { Kestrin_isEmpty, withoutWhiteSpace } from '../core/validation';
import { useOverlayRequest } from '../frame/requests';
import { ScreenFrame } from '../frame/ScreenFrame';
import type { ScreenProps } from '../navigation/AppNavigation';
import { navigate } from '../navigation/navigationService';
import { signInFromForm } from './formSignIn';
import { LoginStyles } from './LoginStyles';
import { SIGN_IN_DELAY_MS, SIGN_IN_PASSWORD_MAX_LENGTH } from './RegisterForm';
import { AgreementSwitch, SupportLinks } from './SupportLinks';

/**
 * The bundler resolves image paths at build time, so the argument of `require` has to stay a
 * literal string.
 */
const background = require('../Content/Images/mobil-bg.png');

/** The sign-in form: nickname, e-mail address or phone number, and the password. */
export function Login({ navigation }: ScreenProps<'Login'>) {
  const { alertState, Kestrin_Alert, Kestrin_Loading, closeAlert } = useScreenAlert<never>();
  // Back from the profile details form: the name typed before is there again.
  const [loginName, setLoginName] = useState(() => withoutWhiteSpace(navigation.getParam('loginName', '') ?? ''));
  // Starts empty even when the name is restored from the navigation parameters: the password is
  // never passed along as one.
  const [loginPassword, setLoginPassword] = useState('');
  // True hides the password. The field and its eye both read this value, so they cannot disagree.
  const [inputSecureDesign, setInputSecureDesign] = useState(true);
  // Starts switched on, so the sign-in button is there on the first drawing.
  const [privacyApprove, setPrivacyApprove] = useState(true);
  // Built on the same two functions as the alerts, so the overlay and an alert both end up in the
  // `alertState` given to `ScreenFrame`.
  const overlay = useOverlayRequest({ Kestrin_Alert, Kestrin_Loading });

  const privacySet = () => setPrivacyApprove((approved) => !approved);

  // Takes the name and password as arguments rather than reading the state, so `onDetailsMissing`
  // keeps exactly the pair that was sent, even if a field changes while the request is under way.
  const signIn = (name: string, password: string) =>
    signInFromForm(name, password, {
      overlay,
      Kestrin_Alert,
      // Without a `userRecid` there is nothing to file the typed pair under, so it is not kept,
      // but the details form opens all the same.
      onDetailsMissing: (userRecid) => {
        // Once the details are saved, the member is signed in with what was typed here.
        if (userRecid !== null) signInHandOver.keep(userRecid, name, password);
        navigate('Account_Detail_Informations', { userRecid, stepId: 0, loginName: name });
      },
    });

  // The order matters: the busy test comes first, then the empty check, and the overlay begins
  // only when a request will follow. Nothing here ends the overlay; it is handed on to
  // `signInFromForm`.
  const Go_Login = async () => {
    Keyboard.dismiss();
    if (overlay.busy()) return;
    // Only the name is normalised: "Veli" goes out as "veli" while the field keeps its capitals.
    // The password is passed on exactly as typed, since case and blanks count in it.
    const name = loginName.trim().toLowerCase();
    const password = loginPassword;
    if (Kestrin_isEmpty(name) || Kestrin_isEmpty(password)) {
      Kestrin_Alert(true, 'warning', 'Eksik Bilgi Girişi', 'Hesap adı ve şifre boş olamaz.');
      return;
    }
    overlay.begin();
    await overlay.wait(SIGN_IN_DELAY_MS);
    await signIn(name, password);
  };

  // Called as a plain function, not used as a component. As a component it would be a new type on
  // each drawing, and React would remount the fields and lose the focus while typing.
  const renderUIMain = () => (
    <>
      <View style={styles.root}>
        <ImageBackground source={background} resizeMode="stretch" style={GlobalStyles.ImageBackground}>
          <View style={GlobalStyles.BGTransparent} />
          <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
            <View style={GlobalStyles.ElemContainer_Guest}>
              <PageEnterAnimation>
                <View style={GlobalStyles.Form_Guest} testID="login-form">
                  <FormField
                    look="underlined"
                    icon="account-outline"
                    testID="login-name"
                    placeholder="Kullanıcı Adı, E-posta veya Telefon"
                    placeholderTextColor={colors.textMuted}
                    maxLength={100}
                    autoCapitalize="none"
                    autoCorrect={false}
                    value={loginName}
                    onChangeText={(text) => setLoginName(withoutWhiteSpace(text))}
                  />
                  <FormField
                    look="underlined"
                    icon="key-outline"
                    testID="login-password"
                    placeholder="Şifre"
                    placeholderTextColor={colors.textMuted}
                    maxLength={SIGN_IN_PASSWORD_MAX_LENGTH}
                    autoCapitalize="none"
                    autoCorrect={false}
                    secureTextEntry={inputSecureDesign}
                    value={loginPassword}
                    onChangeText={setLoginPassword}
                    returnKeyType="go"
                    // The keyboard's Go (Enter in the browser) is the button, under the same conditions.
                    onSubmitEditing={() => {
                      // `Go_Login` does not look at the agreement switch itself. Without this
                      // test, Go would still send the form while the button is hidden.
                      if (privacyApprove) void Go_Login();
                    }}
                  >
                    <PasswordEye
                      testID="login-eye"
                      secure={inputSecureDesign}
                      onToggle={() => setInputSecureDesign((secure) => !secure)}
                    />
                  </FormField>

                  <AgreementSwitch testIDPrefix="login" value={privacyApprove} onToggle={privacySet} />

                  {privacyApprove ? (
                    <Button
                      preset="filled"
                      testID="login-submit"
                      icon="login"
                      text=" Giriş Yap"
                      style={styles.submit}
                      onPress={() => void Go_Login()}
                    />
                  ) : null}

                  <View style={LoginStyles.LoginButtonViewMaster}>
                    <Button
                      testID="login-register"
                      style={LoginStyles.SideBySideButton}
                      icon="account-plus-outline"
                      text=" Kayıt Ol"
                      onPress={() => navigate('Register')}
                    />
                    <Button
                      testID="login-forgot"
                      style={LoginStyles.SideBySideButton}
                      icon="lock-question"
                      text=" Şifremi Unuttum"
                      onPress={() => navigate('Forgot_Password')}
                    />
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
    <ScreenFrame
      testID="login"
      header={{ navigation, header: 'Stack' }}
      keyboard="always"
      alertState={alertState}
      onCloseAlert={closeAlert}
    >
      {renderUIMain()}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  submit: { marginTop: spacing.lg },
});
