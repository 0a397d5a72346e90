/*
 * Draws the sign-up page and keeps no state of its own: values, status messages and handlers come
 * from useRegisterForm, and each edit goes back through one of its handlers, so the next render
 * shows what the hook stored. The page grows as it is filled in. The details block appears once a
 * gender is chosen, because one of its pickers needs that gender to build its rows, and the submit
 * button appears once the agreement switch is on. The pickers of the details block are described
 * by a table that a single loop turns into controls, while the other fields are written out one by
 * one.
 */
import { ImageBackground, Pressable, ScrollView, Switch, Text, View } from 'react-native';

import {
  Button,
  FormField,
  HintBox,
  Icon,
  LabelledPicker,
  LengthCounter,
  PageEnterAnimation,
  PasswordEye,
  PickerPair,
  type PickerRow,
} from '../core/kit';
import {
  NICKNAME_MAX_LENGTH,
  PROFILE_TEXT_MAX_LENGTH,
  PROFILE_TEXT_WARN_LENGTH,
  PROFILE_TITLE_MAX_LENGTH,
  PROFILE_TITLE_WARN_LENGTH,
} from '../core/limits';
import { colors } from '../core/theme';
import { GlobalStyles } from '../core/theme/GlobalStyles';
import { withoutWhiteSpace } from '../core/validation';
import { ScreenFrame } from '../frame/ScreenFrame';
import type { ScreenProps } from '../navigation/AppNavigation';
import { LoginStyles } from './LoginStyles';
import { registerRows, SIGN_IN_PASSWORD_MAX_LENGTH, type RegisterState } from './RegisterForm';
import { RegisterStyles as styles } from './RegisterStyles';
import { AgreementSwitch, SupportLinks } from './SupportLinks';
import { useRegisterForm, type SelectorField } from './useRegisterForm';

/**
 * Metro resolves this path while bundling, so it has to stay a literal string; a path built at run
 * time would not be found. The result is an asset reference that goes straight to ImageBackground.
 */
const background = require('../Content/Images/mobil-bg.png');

/** The pickers of the details block, two to a row, in the form's order. */
const DETAIL_SELECTOR_ROWS: readonly (readonly {
  label: string;
  /**
   * Doubles as the React key of the picker, and the first one in a row is the key of the whole
   * pair. Values must therefore be unique, and a row needs at least one entry, since row[0].testID
   * would throw on an empty one.
   */
  testID: string;
  /**
   * Used both to read the value from state and to make the change handler with form.choose, so a
   * picker cannot show one field and write another.
   */
  field: SelectorField;
  /**
   * Called on each render of the details block with the current gender. The block is skipped while
   * the gender is '', so in practice the argument is 'K' or 'E'. Entries that don't depend on
   * gender leave the parameter out.
   */
  rows(gender: RegisterState['registerGender']): PickerRow[];
}[])[] = [
  [
    {
      label: 'Doğum Yılı',
      testID: 'register-birth-year',
      field: 'registerBirthYear',
      // The arrow puts off building the rows until the details are drawn, instead of doing it once
      // when the module loads.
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
      // The one entry that uses the gender: switching from 'K' to 'E' makes the next render ask
      // for the other list. Only the rows change here; the selected value is still read from
      // state.registerClothesStyle.
      rows: (gender) => registerRows.clothes(gender),
    },
  ],
];

/** The one-page sign-up form; a successful sign-up signs the new member in at once. */
export function Register({ navigation }: ScreenProps<'Register'>) {
  // The hook is given no navigation object, so submitting from here changes screen only through
  // what the hook itself does. In this component, navigation serves the header alone.
  const form = useRegisterForm();
  // An empty string means "nothing yet" throughout this state: an empty status draws no box, an
  // empty nickname draws no icon, and an empty gender hides the details.
  const { state, cities } = form;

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

  // Both password fields and both eyes share form.secure, so pressing either eye shows or hides
  // the two passwords together.
  const eye = (testID: string) => (
    <PasswordEye testID={testID} secure={form.secure} onToggle={form.toggleSecure} style={styles.Eye} />
  );

  // The two halves behave like a radio pair, because each switch derives its position from the one
  // registerGender value: with 'K' stored, the first is on and the second off, and with '' both
  // are off. The boolean from onValueChange is ignored, so turning off the active switch asks for
  // the same gender again and cannot clear the choice.
  const genderHalf = (gender: 'K' | 'E') => {
    const female = gender === 'K';
    return (
      <Pressable
        testID={`register-gender-${gender}`}
        style={styles.GenderHalf}
        onPress={() => form.selectGender(gender)}
        // Screen readers and Tab reach the switch, named by the caption.
        accessible={false}
        tabIndex={-1}
      >
        <View style={styles.GenderCaption}>
          <Icon
            name={female ? 'human-female' : 'human-male'}
            style={[styles.GenderIcon, { color: female ? colors.accent : colors.link }]}
          />
          <Text style={GlobalStyles.Text}>{female ? ' Kadın' : 'Erkek'}</Text>
        </View>
        <Switch
          testID={`register-gender-${gender}-switch`}
          accessibilityLabel={female ? 'Kadın' : 'Erkek'}
          value={state.registerGender === gender}
          onValueChange={() => form.selectGender(gender)}
          trackColor={{ true: colors.switchTrackOn, false: colors.switchTrackOff }}
        />
      </Pressable>
    );
  };

  // Called as a plain function, not rendered as a component. A component defined inside Register
  // would be a new type on each render, so React would remount the inputs and typing would lose
  // focus after each character.
  const renderDetails = () => {
    // JavaScript length counts UTF-16 units, so "Merhaba" gives 7 but many emoji count as 2. The
    // counter receives the same maximum as its field, and the two must be changed together.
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
                onChange={form.choose(selector.field)}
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
          onChangeText={form.changeTitle}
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
          onChangeText={form.changeDetail}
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

  // The nickname passes through withoutWhiteSpace before it reaches the form. Its icon has three
  // outcomes: none for an empty name, a check when there is a name and no status message, and an
  // alert when there is one. The "handled" setting lets a tap on a button work while the keyboard
  // is open, rather than merely closing it. Country and city are read from and written to cities,
  // not state.
  const renderUIMain = () => (
    <>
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
                onChangeText={(text) => form.changeNickname(withoutWhiteSpace(text))}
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
                secureTextEntry={form.secure}
                value={state.registerPassword}
                onChangeText={form.changePassword}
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
                secureTextEntry={form.secure}
                value={state.registerPassword_again}
                onChangeText={form.changePasswordAgain}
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

              <AgreementSwitch testIDPrefix="register" value={form.privacyApprove} onToggle={form.togglePrivacy} />

              {form.privacyApprove ? (
                <Button
                  preset="filled"
                  testID="register-submit"
                  icon="check"
                  iconSize={20}
                  text=" Kayıt Ol"
                  style={styles.Submit}
                  textStyle={styles.SubmitText}
                  onPress={form.submit}
                />
              ) : null}

              <SupportLinks testIDPrefix="register" />
            </View>
          </PageEnterAnimation>
        </ScrollView>
      </ImageBackground>
    </>
  );

  // The alert and its close handler both come from the hook, so the frame shows whatever alert the
  // form's own logic has set.
  return (
    <ScreenFrame
      testID="register"
      header={{ navigation, header: 'Stack' }}
      keyboard="always"
      alertState={form.alertState}
      onCloseAlert={form.onCloseAlert}
    >
      {renderUIMain()}
    </ScreenFrame>
  );
}
