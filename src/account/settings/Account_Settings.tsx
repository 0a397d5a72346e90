/*
 * Lets a signed-in member change the password, freeze the account or delete it, once the service
 * has confirmed the current password. One state value picks the view that the frame draws: it
 * starts unset at the gate, a confirmed password moves it to the menu, and a menu row moves it on
 * to one of the actions. The requests share one overlay, so a second one cannot start while the
 * first is running. A handler that gets null back from the overlay simply returns, while an answer
 * that refuses is reported by the handler itself. Freezing and deleting end by navigating to the
 * sign-out.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { refusalText } from '../../core/api/successResult';
import { Enum_UserStatus } from '../../core/enums';
import { Button, FormField, InformationBox, PasswordEye, useScreenAlert, type AppIconName } from '../../core/kit';
import { session } from '../../core/state/session';
import { spacing } from '../../core/theme';
import { useOverlayRequest } from '../../frame/requests';
import { ScreenFrame } from '../../frame/ScreenFrame';
import type { ScreenProps } from '../../navigation/AppNavigation';
import { postControlPassword, postUpdatePassword, postUpdateStatus } from '../accountApi';
import { MenuRow } from '../MenuRow';

/**
 * Used for the gate and for a new password alike. The alert texts spell out the 6 themselves, so a
 * change here has to be made in them too.
 */
const PASSWORD_MIN_LENGTH = 6;
/** The longest password the account settings take: the current one and a new one. */
const SETTINGS_PASSWORD_MAX_LENGTH = 30;

/** The view shown: unset the password gate, 0 the menu, 1 the password change, 2 freezing, 3 deleting. */
type SelectedType = 0 | 1 | 2 | 3 | undefined;

const FREEZE_TEXT =
  'İşleme Devam Ederseniz, Üyeliğiniz siz bir daha oturum açana kadar sistemde gözükmeyecektir. Hiç bir kullanıcı sizinle iletişim kuramayacak ve hiç bir arama kriterlerinde gözükmeyeceksiniz. Tüm bilgileriniz siz yeniden oturum açana kadar saklı kalacaktır. Üyelik dondurulduğunda, Varsa öncelikli üyeliğiniz ve diğer paketleriniz devam etmektedir. Satın aldığınız paketlerin süresi dondurulmaz. Siz yeniden oturum açtığınız da geçen süre zarfında paketlerinizin süresi dolmuş ise yeniden satın almanız gerekmektedir.';
const DELETE_TEXT =
  'İşleme Devam Ederseniz, Tüm bilgileriniz kalıcı olarak silinecektir. Eğer aktif paketleriniz var ise tamamen iptal edilelecektir. Hiç bir üyemiz sizinle iletişim kuramayacak ve tüm fotoğraflarınız sistemden kalıcı olarak silinecektir. Yeniden hesabanıza erişmeniz mümkün olmayacaktır.';

/**
 * The password change, freezing and deleting the account, behind a gate
 * where the service checks the current password.
 */
export function Account_Settings({ navigation }: ScreenProps<'Account_Settings'>) {
  const { alertState, Kestrin_Alert, Kestrin_Loading, closeAlert } = useScreenAlert<never>();
  // The overlay is given this screen's own alert and loading functions, so what it reports lands
  // in the same `alertState` that the frame draws.
  const overlay = useOverlayRequest({ Kestrin_Alert, Kestrin_Loading });
  // The state lives in the component, so a newly mounted screen starts at the gate again. No
  // handler sets it back to undefined, so the gate is passed once per mount.
  const [selectedType, setSelectedType] = useState<SelectedType>(undefined);
  const [password, setPassword] = useState('');
  const [new_password, setNewPassword] = useState('');
  const [new_password_again, setNewPasswordAgain] = useState('');
  // One flag serves all the password fields: an eye pressed at the gate also leaves the two new
  // password fields readable later.
  const [inputSecureDesign, setInputSecureDesign] = useState(true);

  const goSecurity = async () => {
    Keyboard.dismiss();
    // Tested before the length, so a press during a running request raises no alert over the
    // loading overlay.
    if (overlay.busy()) return;
    if (password.length < PASSWORD_MIN_LENGTH) {
      Kestrin_Alert(true, 'danger', 'Hatalı Format', 'Şifreniz en az 6 karakter olmalıdır');
      return;
    }
    overlay.begin();
    const checked = await overlay.send(() => postControlPassword(password));
    // Null means the request failed outright. The overlay request has then already raised the
    // failure alert and ended the overlay, so there is nothing left to do here.
    if (checked === null) return;
    overlay.end();
    // The answer's data is itself the yes or no here, unlike the other two requests, which answer
    // with `done` and `message`. A no is a completed request with a wrong password, and the gate
    // stays open for another try.
    if (checked.data) {
      setSelectedType(0);
    } else {
      Kestrin_Alert(
        true,
        'danger',
        'Hatalı Şifre',
        'Şifrenizi hatalı girdiniz. Lütfen kontrol ederek tekrar deneyiniz.',
      );
    }
  };

  const goChangePassword = async () => {
    Keyboard.dismiss();
    if (overlay.busy()) return;
    // Length goes first, so two different short entries such as "abc" and "abd" get the length
    // alert and not the mismatch one.
    if (new_password.length < PASSWORD_MIN_LENGTH) {
      Kestrin_Alert(true, 'danger', 'Yetersiz Güvenlik', 'Yeni Şifreniz en az 6 karakter olmalıdır.');
      return;
    }
    // The comparison is exact and nothing is trimmed: "secret1" and "secret1 " do not match.
    if (new_password !== new_password_again) {
      Kestrin_Alert(
        true,
        'danger',
        'Şifreler Uyuşmuyor',
        'Yeni Şifre ve Yeni Şifre Tekrar alanları aynı olmak zorunda.',
      );
      return;
    }
    // The same constant goes to the service and then to the stored member, so the two cannot
    // differ.
    const chosen = new_password;
    overlay.begin();
    const changed = await overlay.send(() => postUpdatePassword(chosen));
    if (changed === null) return;
    if (!changed.data.done) {
      // The request itself succeeded, so the overlay is still up and must be ended before the
      // refusal is shown. The stored password stays as it was.
      overlay.end();
      Kestrin_Alert(true, 'danger', 'Hata Oluştu!', refusalText(changed.data.message));
      return;
    }
    // The next silent sign-in sends the password the member chose.
    await session.updateMember({ sifre: chosen });
    // Ended only after the stored record has been updated, so no second change can start between
    // the service's answer and that write.
    overlay.end();
    Kestrin_Alert(true, 'success', 'Şifreniz Güncellendi', 'Tebrikler! Şifreniz Başarılı Bir Şekilde Güncellendi.');
  };

  /** Freezes or deletes the account; only once the service has done it is the member signed out. */
  const goDisposeAccount = async (status: number) => {
    // `begin` both tests and claims the overlay: it gives false when a request is already running.
    // The other handlers ask `busy` first because their input checks come in between.
    if (!overlay.begin()) return;
    const disposed = await overlay.send(() => postUpdateStatus(status));
    if (disposed === null) return;
    if (!disposed.data.done) {
      overlay.end();
      Kestrin_Alert(true, 'danger', 'Hata Oluştu!', refusalText(disposed.data.message));
      return;
    }
    // The overlay stays up: the member leaves for the sign-out.
    navigation.navigate('Logout');
  };

  const eye = (testID: string) => (
    <PasswordEye
      testID={testID}
      secure={inputSecureDesign}
      onToggle={() => setInputSecureDesign((secure) => !secure)}
    />
  );

  // Called as a plain function rather than used as a component. A component defined in here would
  // be a new type at each drawing, and React would remount the field and drop the keyboard focus.
  // `extra` comes last in the style list, so it wins over `styles.field`.
  const passwordField = (
    testID: string,
    placeholder: string,
    value: string,
    onChange: (text: string) => void,
    extra?: object,
    onSubmit?: () => void,
  ) => (
    <FormField
      icon="key-outline"
      rowStyle={[styles.field, extra]}
      testID={testID}
      placeholder={placeholder}
      secureTextEntry={inputSecureDesign}
      autoCapitalize="none"
      autoCorrect={false}
      maxLength={SETTINGS_PASSWORD_MAX_LENGTH}
      value={value}
      onChangeText={onChange}
      returnKeyType={onSubmit ? 'go' : undefined}
      onSubmitEditing={onSubmit}
    >
      {eye(`${testID}-eye`)}
    </FormField>
  );

  /** A bordered button as tall as the fields, centred under them unless `inRow`. */
  const button = (label: string, icon: AppIconName, onPress: () => void, testID: string, inRow = false) => (
    <Button
      tone="white"
      centred
      testID={testID}
      icon={icon}
      text={label}
      onPress={onPress}
      rowStyle={inRow ? styles.inRow : undefined}
      style={styles.button}
    />
  );

  const renderGate = () => (
    <>
      <InformationBox icon="shield-account-outline" testID="settings-gate-text">
        {
          'Güvenlik sebebi ile şifrenizi girmeniz gerekmektedir. Şifrenizi doğruladıktan sonra aşağıdaki işlemleri gerçekleştirebilirsiniz.\n\n. Üyelik Silme\n. Üyelik Dondurma\n. Şifre Değiştirme'
        }
      </InformationBox>
      <View style={styles.row}>
        {/* The keyboard's Go (Enter in the browser) confirms, as the button does. */}
        {passwordField(
          'settings-password',
          'Şifrenizi Girin',
          password,
          setPassword,
          styles.grow,
          () => void goSecurity(),
        )}
        {button(' Onayla', 'check', () => void goSecurity(), 'settings-gate-submit', true)}
      </View>
    </>
  );

  // `index` is the row's place, not the view number: the row at index 1 opens view 2.
  const renderMenu = () => (
    <View testID="settings-menu">
      <MenuRow index={0} label="Şifremi Değiştir" testID="settings-menu-password" onPress={() => setSelectedType(1)} />
      <MenuRow index={1} label="Hesabımı Dondur" testID="settings-menu-freeze" onPress={() => setSelectedType(2)} />
      <MenuRow
        index={2}
        label="Hesabımı Kalıcı Olarak Sil"
        testID="settings-menu-delete"
        onPress={() => setSelectedType(3)}
      />
    </View>
  );

  const renderPasswordChange = () => (
    <View testID="settings-password-change">
      {passwordField('settings-new-password', 'Yeni Şifre', new_password, setNewPassword)}
      {passwordField('settings-new-password-again', 'Yeni Şifre Tekrar', new_password_again, setNewPasswordAgain)}
      {button(' Onayla', 'check', () => void goChangePassword(), 'settings-password-submit')}
    </View>
  );

  // The wording and the request both follow from `status`, so they cannot disagree. Any status
  // other than `Dondurulmus` is drawn as a deletion, so a further status would need its own
  // branch.
  const renderDispose = (status: number) => {
    const freeze = status === Enum_UserStatus().Dondurulmus;
    return (
      <View testID={freeze ? 'settings-freeze' : 'settings-delete'}>
        <InformationBox icon="shield-account-outline">{freeze ? FREEZE_TEXT : DELETE_TEXT}</InformationBox>
        {button(
          freeze ? ' Onaylıyorum. HESABIMI DONDUR' : ' Onaylıyorum. HESABIMI SİL',
          freeze ? 'account-off' : 'account-remove',
          () => void goDisposeAccount(status),
          freeze ? 'settings-freeze-submit' : 'settings-delete-submit',
        )}
      </View>
    );
  };

  const renderBody = () => {
    // The cases compare strictly, which keeps 0 apart from undefined. A truthiness test would send
    // a member with a confirmed password back to the gate.
    switch (selectedType) {
      case 0:
        return renderMenu();
      case 1:
        return renderPasswordChange();
      case 2:
        return renderDispose(Enum_UserStatus().Dondurulmus);
      case 3:
        return renderDispose(Enum_UserStatus().Silinmis);
      default:
        return renderGate();
    }
  };

  return (
    <ScreenFrame
      testID="account-settings"
      keyboard="always"
      header={{ navigation, header: 'Stack' }}
      footer
      preset="scroll"
      scrollProps={{ keyboardShouldPersistTaps: 'handled' }}
      enterKey={String(selectedType)}
      alertState={alertState}
      onCloseAlert={closeAlert}
    >
      {renderBody()}
    </ScreenFrame>
  );
}

/**
 * In the gate's row the field and the button drop their top margin, as the row brings its own;
 * otherwise they would not line up.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.lg, gap: spacing.md },
  grow: { flex: 1, marginTop: 0 },
  field: { paddingRight: spacing.xxs },
  button: { paddingHorizontal: spacing.lgPlus, height: 42 },
  inRow: { marginTop: 0 },
});
