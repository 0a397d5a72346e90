import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text } from 'react-native';

import { refusalText } from '../core/api/successResult';
import { Button, FormField, InformationBox, PageEnterAnimation, useScreenAlert } from '../core/kit';
import { GlobalStyles } from '../core/theme/GlobalStyles';
import { Kestrin_isEmpty, withoutWhiteSpace } from '../core/validation';
import { useOverlayRequest } from '../frame/requests';
import { ScreenFrame } from '../frame/ScreenFrame';
import type { ScreenProps } from '../navigation/AppNavigation';
import { postForgotPassword } from './signinApi';

/** The forgotten-password request: the visitor names an approved e-mail address or phone number. */
export function Forgot_Password({ navigation }: ScreenProps<'Forgot_Password'>) {
  const { alertState, Kestrin_Alert, Kestrin_Loading, closeAlert } = useScreenAlert<never>();
  const [keyname, setKeyname] = useState('');
  const overlay = useOverlayRequest({ Kestrin_Alert, Kestrin_Loading });

  const go_submit = async () => {
    Keyboard.dismiss();
    if (overlay.busy()) return;
    const value = keyname.trim().toLowerCase();
    if (Kestrin_isEmpty(value)) return;

    overlay.begin();
    const result = await overlay.send(() => postForgotPassword(value));
    if (result === null) return;
    overlay.end();
    const answer = result.data;
    if (answer.success) {
      Kestrin_Alert(true, 'success', 'Şifreniz Sıfırlandı!', answer.message);
    } else {
      Kestrin_Alert(true, 'danger', 'Kullanıcı Bulunamadı!', refusalText(answer.message));
    }
  };

  const renderUIMain = () => (
    <>
      <ScrollView style={GlobalStyles.Content} showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        <PageEnterAnimation>
          <InformationBox icon="account-alert">
            {'Lütfen daha önceden onayladığınız '}
            <Text style={styles.bold}>e-posta adresi veya cep telefonu</Text>
            {' bilgisinden yalnızca birini girin.'}
          </InformationBox>

          <FormField
            icon="account-alert"
            testID="forgot-keyname"
            placeholder="Telefon veya E-posta (*) "
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            maxLength={100}
            value={keyname}
            onChangeText={(text) => setKeyname(withoutWhiteSpace(text))}
          />

          <Button
            tone="white"
            centred
            icon="check"
            text=" Şifremi Sıfırla"
            testID="forgot-submit"
            onPress={() => void go_submit()}
          />
        </PageEnterAnimation>
      </ScrollView>
    </>
  );

  return (
    <ScreenFrame
      testID="forgot-password"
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
  bold: { fontWeight: '700' },
});
