/*
 * Asks the service for a new password for one contact and shows its answer as an alert. The typed
 * text lives in `keyname`, goes through `contactToSend` on submit and is posted under the loading
 * overlay; the frame draws the alert from `alertState`. The field is never cleared, so after any
 * outcome the visitor finds the text as it was.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text } from 'react-native';

import { refusalText } from '../core/api/successResult';
import { InformationBox, PageEnterAnimation, useScreenAlert } from '../core/kit';
import { GlobalStyles } from '../core/theme/GlobalStyles';
import { useOverlayRequest } from '../frame/requests';
import { ScreenFrame } from '../frame/ScreenFrame';
import type { ScreenProps } from '../navigation/AppNavigation';
import { ContactField, contactToSend } from './ContactField';
import { postForgotPassword } from './signinApi';

/** The forgotten-password request: the visitor names an approved e-mail address or phone number. */
export function Forgot_Password({ navigation }: ScreenProps<'Forgot_Password'>) {
  const { alertState, Kestrin_Alert, Kestrin_Loading, closeAlert } = useScreenAlert<never>();
  const [keyname, setKeyname] = useState('');
  const overlay = useOverlayRequest({ Kestrin_Alert, Kestrin_Loading });

  const go_submit = async () => {
    Keyboard.dismiss();
    // Stops a second tap while a request is running, so one reset is not asked for twice.
    if (overlay.busy()) return;
    const value = contactToSend(keyname);
    // Nothing is left after trimming: leave silently, before the overlay opens.
    if (value === null) return;

    overlay.begin();
    const result = await overlay.send(() => postForgotPassword(value));
    // A failed request ends here with its alert already shown; `end` is for requests that brought
    // an answer.
    if (result === null) return;
    overlay.end();
    const answer = result.data;
    if (answer.success) {
      Kestrin_Alert(true, 'success', 'Şifreniz Sıfırlandı!', answer.message);
    } else {
      // The service's own reason is shown, or the general failure text when it gives none.
      Kestrin_Alert(true, 'danger', 'Kullanıcı Bulunamadı!', refusalText(answer.message));
    }
  };

  // `handled` lets the first tap on the button count while the keyboard is open; by default that
  // tap would only close the keyboard.
  const renderUIMain = () => (
    <>
      <ScrollView style={GlobalStyles.Content} showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        <PageEnterAnimation>
          <InformationBox icon="account-alert">
            {'Lütfen daha önceden onayladığınız '}
            <Text style={styles.bold}>e-posta adresi veya cep telefonu</Text>
            {' bilgisinden yalnızca birini girin.'}
          </InformationBox>

          <ContactField
            icon="account-alert"
            testID="forgot-keyname"
            placeholder="Telefon veya E-posta (*) "
            value={keyname}
            onChange={setKeyname}
            buttonText=" Şifremi Sıfırla"
            buttonTestID="forgot-submit"
            onSubmit={() => void go_submit()}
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
