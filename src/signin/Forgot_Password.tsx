import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text } from 'react-native';

import { GlobalStyles } from '../core/GlobalStyles';
import { requestFailureAlert, Service_Api } from '../core/http';
import { BorderedButton, InformationBox, PageEnterAnimation, RoundedField, ScreenFrame, useScreenAlert } from '../core/kit';
import { Kestrin_isEmpty } from '../core/validation';
import { Variables } from '../core/Variables';
import type { ScreenProps } from '../shell/AppNavigation';
import { CustomHeader } from '../shell/CustomHeader';
import { readSuccessResult } from './successResult';

const WHITE_SPACE = /\s/g;

/** The forgotten-password request: the visitor names an approved e-mail address or phone number. */
export function Forgot_Password({ navigation }: ScreenProps) {
  const { alertState, Kestrin_Alert, Kestrin_Loading, closeAlert } = useScreenAlert<never>();
  const [keyname, setKeyname] = useState('');
  const busy = useRef(false);

  const go_submit = async () => {
    Keyboard.dismiss();
    if (busy.current) return;
    const value = keyname.trim().toLowerCase();
    if (Kestrin_isEmpty(value)) return;

    busy.current = true;
    Kestrin_Loading(true);
    const result = await Service_Api.post('/run/user/forgot-password', { keyname: value }, undefined, {
      timeoutMs: Variables().ReloadTimeValue_General,
    });
    const answer = result.kind === 'ok' ? readSuccessResult(result.data) : null;
    busy.current = false;
    Kestrin_Loading(false);

    if (answer === null) {
      Kestrin_Alert(true, requestFailureAlert.type, requestFailureAlert.title, requestFailureAlert.message);
    } else if (answer.success) {
      Kestrin_Alert(true, 'success', 'Şifreniz Sıfırlandı!', answer.message);
    } else {
      Kestrin_Alert(true, 'danger', 'Kullanıcı Bulunamadı!', answer.message);
    }
  };

  const renderUIMain = () => (
    <>
      <CustomHeader navigation={navigation} header="Stack" />
      <ScrollView style={GlobalStyles.Content} showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        <PageEnterAnimation>
          <InformationBox icon="account-alert">
            {'Lütfen daha önceden onayladığınız '}
            <Text style={styles.bold}>e-posta adresi veya cep telefonu</Text>
            {' bilgisinden yalnızca birini girin.'}
          </InformationBox>

          <RoundedField
            icon="account-alert"
            testID="forgot-keyname"
            placeholder="Telefon veya E-posta (*) "
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            maxLength={100}
            value={keyname}
            onChangeText={(text) => setKeyname(text.replace(WHITE_SPACE, ''))}
          />

          <BorderedButton icon="check" label=" Şifremi Sıfırla" testID="forgot-submit" onPress={() => void go_submit()} />
        </PageEnterAnimation>
      </ScrollView>
    </>
  );

  return (
    <ScreenFrame testID="forgot-password" keyboard="android" alertState={alertState} onCloseAlert={closeAlert}>
      {renderUIMain()}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  bold: { fontWeight: '700' },
});
