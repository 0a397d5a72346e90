import { useState } from 'react';
import { ImageBackground, Keyboard, Pressable, ScrollView, Switch, Text, View } from 'react-native';

import { sameCode } from '../core/api/codes';
import type { FormValue } from '../core/api/http';
import { getCities } from '../core/api/serviceApi';
import { useCountryCities, useLatest } from '../core/hooks';
import {
  FormField,
  HintBox,
  Icon,
  LabelledPicker,
  LengthCounter,
  PageEnterAnimation,
  PasswordEye,
  PickerPair,
  SubmitButton,
  useScreenAlert,
  type PickerRow,
} from '../core/kit';
import {
  NICKNAME_MAX_LENGTH,
  PROFILE_TEXT_MAX_LENGTH,
  PROFILE_TEXT_WARN_LENGTH,
  PROFILE_TITLE_MAX_LENGTH,
  PROFILE_TITLE_WARN_LENGTH,
} from '../core/limits';
import { session } from '../core/state/session';
import { colors } from '../core/theme';
import { GlobalStyles } from '../core/theme/GlobalStyles';
import { Kestrin_isEmpty, withoutWhiteSpace } from '../core/validation';
import { CustomHeader } from '../frame/CustomHeader';
import { showRequestFailure, useOverlayRequest } from '../frame/requests';
import { ScreenFrame } from '../frame/ScreenFrame';
import type { ScreenProps } from '../navigation/AppNavigation';
import { navigate } from '../navigation/navigationService';
import { LoginStyles } from './LoginStyles';
import {
  availabilityStatus,
  DEFAULT_COUNTRY,
  firstRegisterFailure,
  initialRegisterState,
  nicknameLocalStatus,
  registerInsertFields,
  registerNickname,
  registerRows,
  SIGN_IN_DELAY_MS,
  SIGN_IN_PASSWORD_MAX_LENGTH,
  withGender,
  withNickname,
  withPassword,
  withPasswordAgain,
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
    {
      label: 'Doğum Yılı',
      testID: 'register-birth-year',
      field: 'registerBirthYear',
      rows: () => registerRows.birthYear(),
    },
    { label: 'Meslek', testID: 'register-job', field: 'registerJob', rows: () => registerRows.job() },
  ],
  [
    { label: 'Boyunuz', testID: 'register-height', field: 'registerHeight', rows: () => registerRows.height() },
    { label: 'Kilonuz', testID: 'register-width', field: 'registerWidth', rows: () => registerRows.width() },
  ],
  [
    {
      label: 'Göz Renginiz',
      testID: 'register-eye-color',
      field: 'registerEyeColor',
      rows: () => registerRows.eyeColor(),
    },
    {
      label: 'Medeni Hâliniz',
      testID: 'register-marital',
      field: 'registerMaritalStatus',
      rows: () => registerRows.marital(),
    },
  ],
  [
    {
      label: 'Dini İnancınız',
      testID: 'register-religion',
      field: 'registerReligion',
      rows: () => registerRows.religion(),
    },
    {
      label: 'Giyim Tarzınız',
      testID: 'register-clothes',
      field: 'registerClothesStyle',
      rows: (gender) => registerRows.clothes(gender),
    },
  ],
];

/** The one-page sign-up form; a successful sign-up signs the new member in at once. */
export function Register({ navigation }: ScreenProps<'Register'>) {
  const { alertState, Kestrin_Alert, Kestrin_Loading, closeAlert } = useScreenAlert<never>();
  const [state, setState] = useState<RegisterState>(initialRegisterState);
  const [inputSecureDesign, setInputSecureDesign] = useState(true);
  const [privacyApprove, setPrivacyApprove] = useState(true);

  // Only the answer to the latest nickname may land: an earlier one that
  // comes late belongs to a text no longer shown.
  const nicknameAsked = useLatest();
  // A second tap that lands before the overlay is drawn must not send twice.
  const overlay = useOverlayRequest({ Kestrin_Alert, Kestrin_Loading });
  const [initialCities] = useState(registerRows.initialCities);
  // A new country empties the city and its list at once; the country's cities
  // follow. A failed list brings back the previous country with its list and
  // its city, so no city is ever sent with another country.
  const cities = useCountryCities<SelectorValue>({
    initial: { country: DEFAULT_COUNTRY, city: initialRegisterState.registerCity, rows: initialCities },
    noCity: '',
    loadCities: getCities,
    onChange: ({ country, city }) => setState((s) => ({ ...s, registerCountry: country, registerCity: city })),
    onFailure: () => {
      if (!overlay.busy()) showRequestFailure(Kestrin_Alert);
    },
  });

  // -- live checks ----------------------------------------------------------

  const alertControl_nickName = (nickname: string) => {
    const asked = nicknameAsked.begin();
    setState((s) => withNickname(s, nickname));
    if (nicknameLocalStatus(nickname) !== null) return;
    void getNicknameFree(nickname).then((result) => {
      // A failed check leaves the box as it was.
      if (!nicknameAsked.isLatest(asked) || result.kind !== 'ok') return;
      const status = availabilityStatus(result.data);
      setState((s) => ({ ...s, alert_nickName_status: status }));
    });
  };

  const alertControl_password = (password: string) => setState((s) => withPassword(s, password));
  const alertControl_password_again = (repeat: string) => setState((s) => withPasswordAgain(s, repeat));

  // -- selectors ------------------------------------------------------------

  const choose = (field: SelectorField) => (row: PickerRow) => setState((s) => ({ ...s, [field]: row.key }));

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
            style={[styles.GenderIcon, { color: female ? colors.accent : colors.link }]}
          />
          <Text style={GlobalStyles.Text}>{female ? ' Kadın' : 'Erkek'}</Text>
        </View>
        <Switch
          testID={`register-gender-${gender}-switch`}
          value={state.registerGender === gender}
          onValueChange={() => selectGender(gender)}
          trackColor={{ true: colors.switchTrackOn, false: colors.switchTrackOff }}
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
          <PickerPair key={row[0].testID}>
            {row.map((selector) => (
              <LabelledPicker
                key={selector.testID}
                label={selector.label}
                testID={selector.testID}
                rows={selector.rows(state.registerGender)}
                value={state[selector.field]}
                onChange={choose(selector.field)}
              />
            ))}
          </PickerPair>
        ))}

        <HintBox>Kendinizi ve İstediklerinizi Birkaç Cümle İle Anlatmak İsteseydiniz Neler Yazardınız?</HintBox>

        <FormField
          look="underlined"
          icon="pencil-outline"
          testID="register-title"
          placeholder="Profil Başlığınız (*)"
          maxLength={PROFILE_TITLE_MAX_LENGTH}
          value={state.profileTitle}
          onChangeText={(profileTitle) => setState((s) => ({ ...s, profileTitle }))}
        />
        <LengthCounter
          testID="register-title-count"
          length={titleLength}
          max={PROFILE_TITLE_MAX_LENGTH}
          warnAbove={PROFILE_TITLE_WARN_LENGTH}
        />

        <FormField
          look="underlined"
          icon="pencil-outline"
          rowStyle={styles.TextAreaRow}
          testID="register-detail"
          style={[GlobalStyles.Input_Text, styles.TextArea]}
          placeholder="Profil Yazınız (*)"
          multiline
          numberOfLines={4}
          maxLength={PROFILE_TEXT_MAX_LENGTH}
          value={state.profileDetail}
          onChangeText={(profileDetail) => setState((s) => ({ ...s, profileDetail }))}
        />
        <LengthCounter
          testID="register-detail-count"
          length={detailLength}
          max={PROFILE_TEXT_MAX_LENGTH}
          warnAbove={PROFILE_TEXT_WARN_LENGTH}
        />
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
              <FormField
                look="underlined"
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
                  <Icon name="check" color={colors.approved} style={styles.StatusIcon} testID="register-name-free" />
                ) : (
                  <Icon name="alert" color={colors.accent} style={styles.StatusIcon} testID="register-name-alert" />
                )}
              </FormField>
              {statusBox(state.alert_nickName_status, 'register-name-status')}

              <FormField
                look="underlined"
                icon="key-outline"
                testID="register-password"
                placeholder="Şifre (*)"
                maxLength={SIGN_IN_PASSWORD_MAX_LENGTH}
                autoCapitalize="none"
                autoCorrect={false}
                secureTextEntry={inputSecureDesign}
                value={state.registerPassword}
                onChangeText={alertControl_password}
              >
                {eye('register-password-eye')}
              </FormField>
              {statusBox(state.alert_password_status, 'register-password-status')}

              <FormField
                look="underlined"
                icon="key-outline"
                testID="register-password-again"
                placeholder="Şifre Tekrar (*)"
                maxLength={SIGN_IN_PASSWORD_MAX_LENGTH}
                autoCapitalize="none"
                autoCorrect={false}
                secureTextEntry={inputSecureDesign}
                value={state.registerPassword_again}
                onChangeText={alertControl_password_again}
              >
                {eye('register-password-again-eye')}
              </FormField>
              {statusBox(state.alert_password_again_status, 'register-password-again-status')}

              <PickerPair>
                <LabelledPicker
                  label="Ülke"
                  testID="register-country"
                  rows={registerRows.country()}
                  value={cities.shownCountry}
                  onChange={(row) => cities.chooseCountry(row.key)}
                />
                <LabelledPicker
                  label="Şehir"
                  testID="register-city"
                  rows={cities.rows}
                  value={cities.city}
                  onChange={(row) => cities.chooseCity(row.key)}
                />
              </PickerPair>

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
