import { useEffect, useRef, useState } from 'react';
import {
  ImageBackground,
  Keyboard,
  Pressable,
  ScrollView,
  Switch,
  Text,
  View,
} from 'react-native';

import { isServerFlagSet, sameCode } from '../core/codes';
import {
  ACCENT_COLOR,
  APPROVED_COLOR,
  BLUE_COLOR,
  SWITCH_TRACK_OFF_COLOR,
  SWITCH_TRACK_ON_COLOR,
} from '../core/colors';
import { GlobalStyles } from '../core/GlobalStyles';
import { requestFailureAlert, requestToken, Service_Api, type FormValue } from '../core/http';
import {
  Icon,
  PageEnterAnimation,
  PickerDialog,
  ScreenFrame,
  useScreenAlert,
  type PickerKey,
  type PickerRow,
} from '../core/kit';
import { Kestrin_isEmpty } from '../core/validation';
import { Variables } from '../core/Variables';
import type { ScreenProps } from '../shell/AppNavigation';
import { CustomHeader } from '../shell/CustomHeader';
import { navigate } from '../shell/navigationService';
import { GO_Sync_SignIn } from './Login';
import { FieldRow } from './FieldRow';
import { LoginStyles } from './LoginStyles';
import {
  availabilityStatus,
  DETAIL_MAX_LENGTH,
  DETAIL_WARN_LENGTH,
  firstRegisterFailure,
  initialRegisterState,
  NICKNAME_MAX_LENGTH,
  nicknameLocalStatus,
  PASSWORD_MAX_LENGTH,
  registerInsertFields,
  registerNickname,
  registerRows,
  readCityRows,
  TITLE_MAX_LENGTH,
  TITLE_WARN_LENGTH,
  withGender,
  withNickname,
  withPassword,
  withPasswordAgain,
  SIGN_IN_DELAY_MS,
  type RegisterState,
  type SelectorValue,
} from './RegisterForm';
import { RegisterStyles as styles } from './RegisterStyles';
import { AgreementSwitch, SupportLinks } from './SupportLinks';
import { readSuccessResult } from './successResult';

const background = require('../Content/Images/mobil-bg.png');

const INSERT_PATH = '/run/user/insert-v4/';

/** Every kind of white space; none of it belongs in a nickname. */
const WHITE_SPACE = /\s/g;

type SelectorField =
  | 'registerBirthYear'
  | 'registerJob'
  | 'registerHeight'
  | 'registerWidth'
  | 'registerEyeColor'
  | 'registerMaritalStatus'
  | 'registerReligion'
  | 'registerClothesStyle';

/** The pickers of the details block, two to a row, in the form's order. */
const DETAIL_SELECTOR_ROWS: readonly (readonly {
  label: string;
  testID: string;
  field: SelectorField;
  rows(gender: RegisterState['registerGender']): PickerRow[];
}[])[] = [
  [
    { label: 'Doğum Yılı', testID: 'register-birth-year', field: 'registerBirthYear', rows: () => registerRows.birthYear() },
    { label: 'Meslek', testID: 'register-job', field: 'registerJob', rows: () => registerRows.job() },
  ],
  [
    { label: 'Boyunuz', testID: 'register-height', field: 'registerHeight', rows: () => registerRows.height() },
    { label: 'Kilonuz', testID: 'register-width', field: 'registerWidth', rows: () => registerRows.width() },
  ],
  [
    { label: 'Göz Renginiz', testID: 'register-eye-color', field: 'registerEyeColor', rows: () => registerRows.eyeColor() },
    { label: 'Medeni Hâliniz', testID: 'register-marital', field: 'registerMaritalStatus', rows: () => registerRows.marital() },
  ],
  [
    { label: 'Dini İnancınız', testID: 'register-religion', field: 'registerReligion', rows: () => registerRows.religion() },
    { label: 'Giyim Tarzınız', testID: 'register-clothes', field: 'registerClothesStyle', rows: (gender) => registerRows.clothes(gender) },
  ],
];

type SelectorProps = {
  label: string;
  testID: string;
  rows: readonly PickerRow[];
  value: SelectorValue;
  onChange(row: PickerRow): void;
};

/** A labelled selector of the form, with the required mark. */
function Selector({ label, testID, rows, value, onChange }: SelectorProps) {
  return (
    <View style={styles.SelectorCell}>
      <Text style={styles.SelectorLabel}>
        {label}
        <Text style={styles.RequiredMark}>{' * '}</Text>
      </Text>
      <PickerDialog
        testID={testID}
        rows={rows}
        value={value}
        onChange={onChange}
        placeholderColor={ACCENT_COLOR}
        selectedColor={APPROVED_COLOR}
        textStyle={GlobalStyles.Input_Text_Detail_Form}
      />
    </View>
  );
}

/** The one-page sign-up form; a successful sign-up signs the new member in at once. */
export function Register({ navigation }: ScreenProps) {
  const { alertState, Kestrin_Alert, Kestrin_Loading, closeAlert } = useScreenAlert<never>();
  const [state, setState] = useState<RegisterState>(initialRegisterState);
  const [bindDataCityValues, setCityRows] = useState<PickerRow[]>(registerRows.initialCities);
  const [inputSecureDesign, setInputSecureDesign] = useState(true);
  const [privacyApprove, setPrivacyApprove] = useState(true);

  // Only the answer to the latest nickname, or the latest country, may land:
  // an earlier one that comes late belongs to a text or country no longer shown.
  const nicknameAsked = useRef(0);
  const countryAsked = useRef(0);
  // The country whose cities the city picker offers now.
  const citiesOfCountry = useRef<PickerKey>(initialRegisterState.registerCountry);
  // A second tap that lands before the overlay is drawn must not send twice.
  const busy = useRef(false);
  const delay = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(delay.current), []);

  const timeoutMs = Variables().ReloadTimeValue_General;

  const showFailure = () => {
    busy.current = false;
    Kestrin_Loading(false);
    Kestrin_Alert(true, requestFailureAlert.type, requestFailureAlert.title, requestFailureAlert.message);
  };

  // -- live checks ----------------------------------------------------------

  const alertControl_nickName = (nickname: string) => {
    const asked = ++nicknameAsked.current;
    setState((s) => withNickname(s, nickname));
    if (nicknameLocalStatus(nickname) !== null) return;
    void Service_Api.get('/run/user/control/nickname/', { nickname }).then((result) => {
      // A failed check leaves the box as it was.
      if (asked !== nicknameAsked.current || result.kind !== 'ok') return;
      const status = availabilityStatus(isServerFlagSet(result.data));
      setState((s) => ({ ...s, alert_nickName_status: status }));
    });
  };

  const alertControl_password = (password: string) => setState((s) => withPassword(s, password));
  const alertControl_password_again = (repeat: string) => setState((s) => withPasswordAgain(s, repeat));

  // -- selectors ------------------------------------------------------------

  const dataBind_City = (countryRecid: PickerKey) => {
    const asked = ++countryAsked.current;
    void Service_Api.get('/run/list/citys', { countryRecid }).then((result) => {
      if (asked !== countryAsked.current) return;
      const rows = result.kind === 'ok' ? readCityRows(result.data) : null;
      if (rows === null) {
        // The previous list stays, and so does the country it belongs to, so
        // no city is ever sent with another country; choosing again asks anew.
        setState((s) => ({ ...s, registerCountry: citiesOfCountry.current }));
        if (!busy.current) {
          Kestrin_Alert(true, requestFailureAlert.type, requestFailureAlert.title, requestFailureAlert.message);
        }
        return;
      }
      citiesOfCountry.current = countryRecid;
      setCityRows(rows);
      setState((s) => ({ ...s, registerCity: '' }));
    });
  };

  const chooseCountry = (row: PickerRow) => {
    setState((s) => ({ ...s, registerCountry: row.key }));
    dataBind_City(row.key);
  };

  const choose = (field: SelectorField | 'registerCity') => (row: PickerRow) =>
    setState((s) => ({ ...s, [field]: row.key }));

  const selectGender = (gender: 'K' | 'E') => setState((s) => withGender(s, gender));
  const privacySet = () => setPrivacyApprove((approved) => !approved);

  // -- sending --------------------------------------------------------------

  const GO_SignIn_Token = async (name: string, password: string) => {
    const result = await requestToken(name, password, { timeoutMs });
    if (result.kind !== 'ok') {
      showFailure();
      return;
    }
    const token = result.data;
    if (!Kestrin_isEmpty(token.error)) {
      // The account exists now; the member may sign in later or send again.
      busy.current = false;
      Kestrin_Loading(false);
      const type = sameCode(token.error, 0) ? 'warning' : 'danger';
      Kestrin_Alert(true, type, 'Giriş Yapılamıyor', token.error_description);
      return;
    }
    if (!(await GO_Sync_SignIn(token))) {
      showFailure();
      return;
    }
    // The overlay stays up: this screen is left for good.
    navigate('AppStart');
  };

  const Go_Login = (name: string, password: string) => {
    Keyboard.dismiss();
    delay.current = setTimeout(() => void GO_SignIn_Token(name, password), SIGN_IN_DELAY_MS);
  };

  const Go_Register_db = async (path: string, fields: [string, FormValue][], name: string, password: string) => {
    const result = await Service_Api.post(path, undefined, fields, { timeoutMs });
    const answer = result.kind === 'ok' ? readSuccessResult(result.data) : null;
    if (answer === null) {
      showFailure();
      return;
    }
    if (!answer.success) {
      busy.current = false;
      Kestrin_Loading(false);
      Kestrin_Alert(true, 'danger', 'Kayıt Başarısız', answer.message);
      return;
    }
    Go_Login(name, password);
  };

  const Go_Register = () => {
    if (busy.current) return;
    const failure = firstRegisterFailure(state);
    if (failure !== null) {
      Kestrin_Alert(true, failure.type, failure.title, failure.message);
      return;
    }
    busy.current = true;
    Kestrin_Loading(true);
    void Go_Register_db(INSERT_PATH, registerInsertFields(state), registerNickname(state), state.registerPassword);
  };

  // -- drawing --------------------------------------------------------------

  const statusBox = (status: string, testID: string) =>
    status === '' ? null : (
      <View style={LoginStyles.AlertView} testID={testID}>
        <Icon name="alert-outline" style={LoginStyles.AlertView_In_Icon} />
        <Text style={LoginStyles.AlertView_In_Text} testID={`${testID}-text`}>
          {status}
        </Text>
      </View>
    );

  const eye = (testID: string) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      hitSlop={8}
      onPress={() => setInputSecureDesign((secure) => !secure)}
    >
      <Icon
        name={inputSecureDesign ? 'eye-off-outline' : 'eye-outline'}
        style={[GlobalStyles.Icon, GlobalStyles.Color_Raid, styles.Eye]}
        testID={`${testID}-icon`}
      />
    </Pressable>
  );

  const genderHalf = (gender: 'K' | 'E') => {
    const female = gender === 'K';
    return (
      <Pressable testID={`register-gender-${gender}`} style={styles.GenderHalf} onPress={() => selectGender(gender)}>
        <View style={styles.GenderCaption}>
          <Icon
            name={female ? 'human-female' : 'human-male'}
            style={[styles.GenderIcon, { color: female ? ACCENT_COLOR : BLUE_COLOR }]}
          />
          <Text style={GlobalStyles.Text}>{female ? ' Kadın' : 'Erkek'}</Text>
        </View>
        <Switch
          testID={`register-gender-${gender}-switch`}
          value={state.registerGender === gender}
          onValueChange={() => selectGender(gender)}
          trackColor={{ true: SWITCH_TRACK_ON_COLOR, false: SWITCH_TRACK_OFF_COLOR }}
        />
      </Pressable>
    );
  };

  const renderDetails = () => {
    const titleLength = state.profileTitle.length;
    const detailLength = state.profileDetail.length;
    return (
      <View testID="register-details">
        {DETAIL_SELECTOR_ROWS.map((row) => (
          <View style={styles.SelectorRow} key={row[0].testID}>
            {row.map((selector) => (
              <Selector
                key={selector.testID}
                label={selector.label}
                testID={selector.testID}
                rows={selector.rows(state.registerGender)}
                value={state[selector.field]}
                onChange={choose(selector.field)}
              />
            ))}
          </View>
        ))}

        <View style={styles.HintBox}>
          <Icon name="lightbulb-on-outline" style={styles.HintIcon} />
          <Text style={styles.HintText}>
            Kendinizi ve İstediklerinizi Birkaç Cümle İle Anlatmak İsteseydiniz Neler Yazardınız?
          </Text>
        </View>

        <FieldRow
          icon="pencil-outline"
          testID="register-title"
          placeholder="Profil Başlığınız (*)"
          maxLength={TITLE_MAX_LENGTH}
          value={state.profileTitle}
          onChangeText={(profileTitle) => setState((s) => ({ ...s, profileTitle }))}
        />
        <Text style={styles.Counter}>
          <Text
            testID="register-title-count"
            style={titleLength > TITLE_WARN_LENGTH ? styles.CounterRed : styles.CounterBlack}
          >
            {titleLength}
          </Text>
          {' / ' + TITLE_MAX_LENGTH}
        </Text>

        <FieldRow
          icon="pencil-outline"
          rowStyle={styles.TextAreaRow}
          testID="register-detail"
          style={[GlobalStyles.Input_Text, styles.TextArea]}
          placeholder="Profil Yazınız (*)"
          multiline
          numberOfLines={4}
          maxLength={DETAIL_MAX_LENGTH}
          value={state.profileDetail}
          onChangeText={(profileDetail) => setState((s) => ({ ...s, profileDetail }))}
        />
        <Text style={styles.Counter}>
          <Text
            testID="register-detail-count"
            style={detailLength > DETAIL_WARN_LENGTH ? styles.CounterRed : styles.CounterBlack}
          >
            {detailLength}
          </Text>
          {' / ' + DETAIL_MAX_LENGTH}
        </Text>
      </View>
    );
  };

  const renderUIMain = () => (
    <>
      <CustomHeader navigation={navigation} header="Stack" />
      <ImageBackground source={background} resizeMode="stretch" style={GlobalStyles.ImageBackground}>
        <View style={GlobalStyles.BGTransparent} />
        <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
          <PageEnterAnimation>
            <View style={GlobalStyles.Form_Guest} testID="register-form">
              <FieldRow
                icon="account-outline"
                testID="register-name"
                placeholder="Rumuz (Kullanıcı Adı) (*)"
                maxLength={NICKNAME_MAX_LENGTH}
                autoCapitalize="none"
                autoCorrect={false}
                value={state.registerName}
                onChangeText={(text) => alertControl_nickName(text.replace(WHITE_SPACE, ''))}
              >
                {state.registerName === '' ? null : state.alert_nickName_status === '' ? (
                  <Icon name="check" color={APPROVED_COLOR} style={styles.StatusIcon} testID="register-name-free" />
                ) : (
                  <Icon name="alert" color={ACCENT_COLOR} style={styles.StatusIcon} testID="register-name-alert" />
                )}
              </FieldRow>
              {statusBox(state.alert_nickName_status, 'register-name-status')}

              <FieldRow
                icon="key-outline"
                testID="register-password"
                placeholder="Şifre (*)"
                maxLength={PASSWORD_MAX_LENGTH}
                autoCapitalize="none"
                autoCorrect={false}
                secureTextEntry={inputSecureDesign}
                value={state.registerPassword}
                onChangeText={alertControl_password}
              >
                {eye('register-password-eye')}
              </FieldRow>
              {statusBox(state.alert_password_status, 'register-password-status')}

              <FieldRow
                icon="key-outline"
                testID="register-password-again"
                placeholder="Şifre Tekrar (*)"
                maxLength={PASSWORD_MAX_LENGTH}
                autoCapitalize="none"
                autoCorrect={false}
                secureTextEntry={inputSecureDesign}
                value={state.registerPassword_again}
                onChangeText={alertControl_password_again}
              >
                {eye('register-password-again-eye')}
              </FieldRow>
              {statusBox(state.alert_password_again_status, 'register-password-again-status')}

              <View style={styles.SelectorRow}>
                <Selector
                  label="Ülke"
                  testID="register-country"
                  rows={registerRows.country()}
                  value={state.registerCountry}
                  onChange={chooseCountry}
                />
                <Selector
                  label="Şehir"
                  testID="register-city"
                  rows={bindDataCityValues}
                  value={state.registerCity}
                  onChange={choose('registerCity')}
                />
              </View>

              {state.registerGender === '' ? null : renderDetails()}

              <Text style={styles.GenderLabel}>Cinsiyetiniz</Text>
              <View style={styles.GenderRow}>
                {genderHalf('K')}
                {genderHalf('E')}
              </View>

              <AgreementSwitch testIDPrefix="register" value={privacyApprove} onToggle={privacySet} />

              {privacyApprove ? (
                <Pressable
                  testID="register-submit"
                  accessibilityRole="button"
                  style={[GlobalStyles.Button_ColorDark, styles.Submit]}
                  onPress={Go_Register}
                >
                  <Icon name="check" size={20} color="#fff" />
                  <Text style={styles.SubmitText}> Kayıt Ol</Text>
                </Pressable>
              ) : null}

              <SupportLinks testIDPrefix="register" />
            </View>
          </PageEnterAnimation>
        </ScrollView>
      </ImageBackground>
    </>
  );

  return (
    <ScreenFrame testID="register" keyboard="always" alertState={alertState} onCloseAlert={closeAlert}>
      {renderUIMain()}
    </ScreenFrame>
  );
}
