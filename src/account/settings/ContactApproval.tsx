import { useState } from 'react';
import { Keyboard, StyleSheet, Text, View, type TextInputProps } from 'react-native';

import type { RequestResult } from '../../core/api/http';
import { refusalText, type SuccessResult } from '../../core/api/successResult';
import { Button, FormField, InformationBox, useScreenAlert, type AppIconName } from '../../core/kit';
import { session, useSessionMember } from '../../core/state/session';
import type { MemberRecord } from '../../core/state/types';
import { spacing } from '../../core/theme';
import { Kestrin_isEmail, Kestrin_isPhone, withoutWhiteSpace } from '../../core/validation';
import { useOverlayRequest } from '../../frame/requests';
import { ScreenFrame } from '../../frame/ScreenFrame';
import type { AppNavigation } from '../../navigation/AppNavigation';
import { navigate } from '../../navigation/navigationService';
import { postApproveEmailCode, postApprovePhoneCode, postSendEmailCode, postSendPhoneCode } from '../accountApi';
import { phoneMaskProps } from './PhoneMaskInput';

/** After an approval the app moves on to the home page this much later. */
export const HOME_AFTER_APPROVAL_MS = 4000;
const CODE_LENGTH = 6;

/** What makes the e-mail and the phone screen differ. */
export type ContactKind = {
  testID: string;
  valueField: 'email' | 'cepTelefonu';
  flagField: 'emailOnay' | 'cepTelefonuOnay';
  icon: AppIconName;
  phone: boolean;
  placeholder: string;
  clean(text: string): string;
  isValid(text: string): boolean;
  send(value: string): Promise<RequestResult<SuccessResult>>;
  approve(code: string): Promise<RequestResult<SuccessResult>>;
  codeInstruction: string;
  codeNote: string;
  pendingLines: readonly [string, string];
  approvedText: string;
  wrongCode: string;
  success: string;
};

export const MAIL: ContactKind = {
  testID: 'approve-mail',
  valueField: 'email',
  flagField: 'emailOnay',
  icon: 'email-check',
  phone: false,
  placeholder: 'E-posta Adresiniz',
  clean: (text) => withoutWhiteSpace(text.trim()),
  isValid: Kestrin_isEmail,
  send: postSendEmailCode,
  approve: postApproveEmailCode,
  codeInstruction: 'E-Posta adresinize gelen kodu girip. "Onayla" butonuna basınız',
  codeNote: '(E-Posta gelmez ise, Spam veya Gereksizler Kutusununu Kontrol Edin)',
  pendingLines: [
    'Eğer E-Posta Adresinizi Güncellerseniz, Daha Sonraki Girişlerinizi E-posta Adresiyle Yapabilir veya Şifrenizi Unutursanız, Otomatik Şifre Alabilirsiniz.',
    'E-posta Adresinizi Sizden Başkası Göremez.',
  ],
  approvedText:
    'Aşağıdaki e-posta adresi hesabınıza onaylıdır. İsterseniz "Değiştir" butonuna tıklayarak belirtmiş olduğunuz yeni e-postayı onaylayabilirsiniz.',
  wrongCode: ' Girdiğiniz kod hatalı. Lütfen e-postanızı kontrol ederek tekrar deneyin.',
  success: 'Tebrikler! E-posta Adresiniz Başarılı Bir Şekilde Güncellendi.\nYönlendiriliyorsunuz Bekleyin...',
};

export const PHONE: ContactKind = {
  testID: 'approve-phone',
  valueField: 'cepTelefonu',
  flagField: 'cepTelefonuOnay',
  icon: 'cellphone-iphone',
  phone: true,
  placeholder: 'Telefon Numaranız',
  clean: (text) => withoutWhiteSpace(text.trim()).replace(/[-()]/g, ''),
  isValid: Kestrin_isPhone,
  send: postSendPhoneCode,
  approve: postApprovePhoneCode,
  codeInstruction: 'Telefonunuza gelen kodu girip. "Onayla" butonuna basınız',
  codeNote: "(SMS'in gelmesi biraz zaman alabilir. Lütfen bekleyin)",
  pendingLines: [
    'Eğer Telefon Numaranızı Güncellerseniz, Daha Sonraki Girişlerinizi Telefon Numaranız ile Yapabilir veya Şifrenizi Unutursanız, Otomatik Şifre Alabilirsiniz.',
    'Telefon Numaranızı Sizden Başkası Göremez.',
  ],
  approvedText:
    'Aşağıdaki telefon numarası hesabınıza onaylıdır. İsterseniz "Değiştir" butonuna tıklayarak belirtmiş olduğunuz yeni telefon numarasını onaylayabilirsiniz.',
  wrongCode: " Girdiğiniz kod hatalı. Lütfen gelen SMS'i kontrol ederek tekrar deneyin.",
  success: 'Tebrikler! Telefon Numaranız Başarılı Bir Şekilde Güncellendi.\nYönlendiriliyorsunuz Bekleyin...',
};

function storedText(member: MemberRecord | null, field: ContactKind['valueField']): string {
  const value = member?.[field];
  return typeof value === 'string' ? value : '';
}

/**
 * The e-mail or phone approval: the member sends a code to an address or a
 * number and approves it with the code; the stored record then holds the
 * approved value, and the app moves on to the home page.
 */
export function ContactApproval({ navigation, kind }: { navigation: AppNavigation; kind: ContactKind }) {
  const { alertState, Kestrin_Alert, Kestrin_Loading, closeAlert } = useScreenAlert<never>();
  const overlay = useOverlayRequest({ Kestrin_Alert, Kestrin_Loading });
  const member = useSessionMember();
  // The value is taken once, as the screen opens; the flag at every drawing.
  const [keyname, setKeyname] = useState(() => storedText(session.member(), kind.valueField));
  const [keycode, setKeycode] = useState('');
  const [isEntryMode, setEntryMode] = useState(false);
  // The address or number the last code went to.
  const [sentTo, setSentTo] = useState('');

  const go_Approve = async () => {
    Keyboard.dismiss();
    if (overlay.busy()) return;
    const value = kind.clean(keyname);
    if (!kind.isValid(value)) {
      Kestrin_Alert(
        true,
        'danger',
        'Hatalı Format',
        value + ' Değeri doğru formatta değil. Lütfen doğru formatta girip yeniden deneyin.',
      );
      return;
    }
    overlay.begin();
    const sent = await overlay.send(() => kind.send(value));
    if (sent === null) return;
    overlay.end();
    if (sent.data.success) {
      setSentTo(value);
      setEntryMode(true);
    } else {
      Kestrin_Alert(true, 'danger', 'Hata Oluştu!', refusalText(sent.data.message));
    }
  };

  const go_Approve_Code = async () => {
    Keyboard.dismiss();
    if (overlay.busy()) return;
    const code = withoutWhiteSpace(keycode.trim());
    if (code.length < CODE_LENGTH) {
      Kestrin_Alert(
        true,
        'danger',
        'Hatalı Format',
        code + ' Aktivasyon kodu 6 karakter olmalıdır. Lütfen kontrol ederek tekrar deneyin.',
      );
      return;
    }
    overlay.begin();
    const approved = await overlay.send(() => kind.approve(code));
    if (approved === null) return;
    overlay.end();
    if (!approved.data.success) {
      Kestrin_Alert(true, 'danger', 'Hata Oluştu!', code + kind.wrongCode);
      return;
    }
    Kestrin_Alert(true, 'success', 'İşlem Başarılı!', kind.success);
    // GO_Sync_UserNewData: the record as stored now, with the value as the service approved it
    // (an answer that names none approved the value the code was sent to).
    const approvedValue = approved.data.message.trim() !== '' ? approved.data.message : sentTo;
    void session.updateMember({ [kind.flagField]: 'True', [kind.valueField]: approvedValue });
    // A member who has left the screen meanwhile is not taken away from where they went.
    void overlay.wait(HOME_AFTER_APPROVAL_MS).then(() => {
      if (navigation.isFocused()) navigate('Home');
    });
  };

  // One rounded field: the code once it has been sent, else the address or the number.
  const input: TextInputProps = isEntryMode
    ? {
        testID: `${kind.testID}-code`,
        placeholder: 'Onay Kodu',
        keyboardType: 'numeric',
        maxLength: CODE_LENGTH,
        value: keycode,
        onChangeText: (text) => setKeycode(withoutWhiteSpace(text)),
      }
    : kind.phone
      ? {
          testID: `${kind.testID}-value`,
          placeholder: kind.placeholder,
          ...phoneMaskProps(keyname, (masked) => setKeyname(withoutWhiteSpace(masked))),
        }
      : {
          testID: `${kind.testID}-value`,
          placeholder: kind.placeholder,
          autoCapitalize: 'none',
          autoCorrect: false,
          keyboardType: 'email-address',
          maxLength: 100,
          value: keyname,
          onChangeText: (text) => setKeyname(withoutWhiteSpace(text)),
        };
  const field = <FormField icon={kind.icon} rowStyle={styles.field} {...input} />;

  const button = (label: string, onPress: () => void, testID: string) => (
    <Button
      tone="white"
      centred
      testID={testID}
      icon="check"
      text={label}
      rowStyle={styles.buttonPlace}
      style={styles.button}
      onPress={onPress}
    />
  );

  const renderBody = () => {
    if (isEntryMode) {
      return (
        <>
          <InformationBox icon="account-check-outline" testID={`${kind.testID}-text`}>
            {kind.codeInstruction + '\n'}
            <Text style={styles.bold}>{kind.codeNote}</Text>
          </InformationBox>
          <View style={styles.row}>
            {field}
            {button(' Onayla', () => void go_Approve_Code(), `${kind.testID}-approve-code`)}
          </View>
        </>
      );
    }
    const pending = member?.[kind.flagField] === 'False';
    return (
      <>
        <InformationBox icon="account-check-outline" testID={`${kind.testID}-text`}>
          {pending ? kind.pendingLines.join('\n') : kind.approvedText}
        </InformationBox>
        <View style={styles.row}>
          {field}
          {button(pending ? ' Onayla' : ' Değiştir', () => void go_Approve(), `${kind.testID}-send`)}
        </View>
      </>
    );
  };

  return (
    <ScreenFrame
      testID={kind.testID}
      keyboard="always"
      header={{ navigation, header: 'Stack' }}
      footer
      preset="scroll"
      scrollProps={{ keyboardShouldPersistTaps: 'handled' }}
      // A new key plays the entrance again when the code view replaces the address view.
      enterKey={isEntryMode ? 'code' : 'address'}
      alertState={alertState}
      onCloseAlert={closeAlert}
    >
      {renderBody()}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.lg, gap: spacing.md },
  // The kit's rounded field keeps its gap above for a form's column; in the row it has none.
  field: { flex: 1, marginTop: 0 },
  // In the row the button stands beside the field, not centred under it.
  buttonPlace: { marginTop: 0 },
  button: { paddingHorizontal: spacing.lgPlus, height: 42 },
  bold: { fontWeight: '700' },
});
