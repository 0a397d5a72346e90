import { useRef, useState } from 'react';
import {
  ImageBackground,
  Keyboard,
  Pressable,
  ScrollView,
  Switch,
  Text,
  View,
} from 'react-native';

import { sameCode } from '../core/codes';
import {
  ACCENT_COLOR,
  APPROVED_COLOR,
  BLUE_COLOR,
  SWITCH_TRACK_OFF_COLOR,
  SWITCH_TRACK_ON_COLOR,
} from '../core/colors';
import { GlobalStyles } from '../core/GlobalStyles';
import type { FormValue } from '../core/http';
import {
  Icon,
  PageEnterAnimation,
  PasswordEye,
  PickerDialog,
  SubmitButton,
  useScreenAlert,
  type PickerKey,
  type PickerRow,
} from '../core/kit';
import { getCities } from '../core/serviceApi';
import { session } from '../core/session';
import { Kestrin_isEmpty, withoutWhiteSpace } from '../core/validation';
import { CustomHeader } from '../frame/CustomHeader';
import { showRequestFailure, useOverlayRequest } from '../frame/requests';
import { ScreenFrame } from '../frame/ScreenFrame';
import type { ScreenProps } from '../navigation/AppNavigation';
import { navigate } from '../navigation/navigationService';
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
import { getNicknameFree, postRegistration, postToken } from './signinApi';
import { AgreementSwitch, SupportLinks } from './SupportLinks';

const background = require('../Content/Images/mobil-bg.png');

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
export function Register({ navigation }: ScreenProps<'Register'>) {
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
  const overlay = useOverlayRequest({ Kestrin_Alert, Kestrin_Loading });

  // -- live checks ----------------------------------------------------------

  const alertControl_nickName = (nickname: string) => {
    const asked = ++nicknameAsked.current;
    setState((s) => withNickname(s, nickname));
    if (nicknameLocalStatus(nickname) !== null) return;
    void getNicknameFree(nickname).then((result) => {
      // A failed check leaves the box as it was.
      if (asked !== nicknameAsked.current || result.kind !== 'ok') return;
      const status = availabilityStatus(result.data);
      setState((s) => ({ ...s, alert_nickName_status: status }));
    });
  };

  const alertControl_password = (password: string) => setState((s) => withPassword(s, password));
  const alertControl_password_again = (repeat: string) => setState((s) => withPasswordAgain(s, repeat));

  // -- selectors ------------------------------------------------------------

  const dataBind_City = (countryRecid: PickerKey, before: { city: SelectorValue; rows: PickerRow[] }) => {
    const asked = ++countryAsked.current;
    void getCities(countryRecid).then((result) => {
      if (asked !== countryAsked.current) return;
      if (result.kind !== 'ok') {
        // The previous country comes back with its list and its city, so no
        // city is ever sent with another country; choosing again asks anew.
        setCityRows(before.rows);
        setState((s) => ({ ...s, registerCountry: citiesOfCountry.current, registerCity: before.city }));
        if (!overlay.busy()) showRequestFailure(Kestrin_Alert);
        return;
      }
      citiesOfCountry.current = countryRecid;
      setCityRows(result.data);
    });
  };

  /** A new country empties the city and its list at once; the country's cities follow. */
  const chooseCountry = (row: PickerRow) => {
    const before = { city: state.registerCity, rows: bindDataCityValues };
    setState((s) => ({ ...s, registerCountry: row.key, registerCity: '' }));
    setCityRows([]);
    dataBind_City(row.key, before);
  };

  const choose = (field: SelectorField | 'registerCity') => (row: PickerRow) =>
    setState((s) => ({ ...s, [field]: row.key }));

  const selectGender = (gender: 'K' | 'E') => setState((s) => withGender(s, gender));
  const privacySet = () => setPrivacyApprove((approved) => !approved);

  // -- sending --------------------------------------------------------------

  const GO_SignIn_Token = async (name: string, password: string) => {
    const result = await overlay.send(() => postToken(name, password));
    if (result === null) return;
    const token = result.data;
    if (!Kestrin_isEmpty(token.error)) {
      // The account exists now; the member may sign in later or send again.
      overlay.end();
      const type = sameCode(token.error, 0) ? 'warning' : 'danger';
      Kestrin_Alert(true, type, 'Giriş Yapılamıyor', token.error_description);
      return;
    }
    if (!(await session.signIn(token))) {
      overlay.fail();
      return;
    }
    // The overlay stays up: this screen is left for good.
    navigate('AppStart');
  };

  const Go_Login = async (name: string, password: string) => {
    Keyboard.dismiss();
    await overlay.wait(SIGN_IN_DELAY_MS);
    await GO_SignIn_Token(name, password);
  };

  const Go_Register_db = async (fields: [string, FormValue][], name: string, password: string) => {
    const result = await overlay.send(() => postRegistration(fields));
    if (result === null) return;
    const answer = result.data;
    if (!answer.success) {
      overlay.end();
      Kestrin_Alert(true, 'danger', 'Kayıt Başarısız', answer.message);
      return;
    }
    await Go_Login(name, password);
  };

  const Go_Register = () => {
    if (overlay.busy()) return;
    const failure = firstRegisterFailure(state);
    if (failure !== null) {
      Kestrin_Alert(true, failure.type, failure.title, failure.message);
      return;
    }
    overlay.begin();
    void Go_Register_db(registerInsertFields(state), registerNickname(state), state.registerPassword);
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
    <PasswordEye
      testID={testID}
      secure={inputSecureDesign}
      onToggle={() => setInputSecureDesign((secure) => !secure)}
      style={styles.Eye}
    />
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
                onChangeText={(text) => alertControl_nickName(withoutWhiteSpace(text))}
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
                <SubmitButton
                  testID="register-submit"
                  icon="check"
                  iconSize={20}
                  label=" Kayıt Ol"
                  style={styles.Submit}
                  textStyle={styles.SubmitText}
                  onPress={Go_Register}
                />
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
