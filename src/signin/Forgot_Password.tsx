import { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { GlobalStyles } from '../core/GlobalStyles';
import { requestFailureAlert, Service_Api } from '../core/http';
import { Icon, PageEnterAnimation, ScreenFrame, useScreenAlert } from '../core/kit';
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
          <View style={[GlobalStyles.InformationView, styles.information]}>
            <Icon name="account-alert" style={[GlobalStyles.Icon, GlobalStyles.InformationView_InIcon]} />
            <Text style={[GlobalStyles.Text, styles.centred]}>
              {'Lütfen daha önceden onayladığınız '}
              <Text style={styles.bold}>e-posta adresi veya cep telefonu</Text>
              {' bilgisinden yalnızca birini girin.'}
            </Text>
          </View>

          <View style={[GlobalStyles.Item_Rounded, styles.field]}>
            <Icon name="account-alert" style={[GlobalStyles.Icon, styles.fieldIcon]} />
            <TextInput
              testID="forgot-keyname"
              style={[GlobalStyles.Input_Text, styles.input]}
              placeholder="Telefon veya E-posta (*) "
              placeholderTextColor="gray"
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              maxLength={100}
              value={keyname}
              onChangeText={(text) => setKeyname(text.replace(WHITE_SPACE, ''))}
            />
          </View>

          <View style={styles.centre}>
            <Pressable
              testID="forgot-submit"
              accessibilityRole="button"
              style={[GlobalStyles.Btn_Style_Bordered, styles.button]}
              onPress={() => void go_submit()}
            >
              <Icon name="check" style={GlobalStyles.ButtonIcon} />
              <Text style={GlobalStyles.ButtonText}> Şifremi Sıfırla</Text>
            </Pressable>
          </View>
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
  information: { backgroundColor: '#fff' },
  centred: { textAlign: 'center', marginTop: 5 },
  bold: { fontWeight: '700' },
  field: { marginTop: 10, paddingLeft: 10 },
  fieldIcon: { marginRight: 4 },
  input: { flex: 1, height: 40 },
  centre: { alignItems: 'center', marginTop: 15 },
  button: { backgroundColor: '#fff', paddingHorizontal: 20 },
});
