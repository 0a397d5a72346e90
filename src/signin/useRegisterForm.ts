import { useState } from 'react';
import { Keyboard } from 'react-native';

import type { FormValue } from '../core/api/http';
import { getCities } from '../core/api/serviceApi';
import { refusalText } from '../core/api/successResult';
import { useCountryCities, useLatest, type CountryCities } from '../core/hooks';
import { useScreenAlert, type PickerRow, type ScreenAlertState } from '../core/kit';
import { showRequestFailure, useOverlayRequest } from '../frame/requests';
import { signInFromForm } from './formSignIn';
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
  withGender,
  withNickname,
  withPassword,
  withPasswordAgain,
  type RegisterState,
  type SelectorValue,
} from './RegisterForm';
import { getNicknameFree, postRegistration } from './signinApi';

/** A field one of the details pickers sets. */
export type SelectorField =
  | 'registerBirthYear'
  | 'registerJob'
  | 'registerHeight'
  | 'registerWidth'
  | 'registerEyeColor'
  | 'registerMaritalStatus'
  | 'registerReligion'
  | 'registerClothesStyle';

export type RegisterFormState = {
  alertState: ScreenAlertState<never>;
  onCloseAlert(): void;
  state: RegisterState;
  /** The passwords show as dots. */
  secure: boolean;
  toggleSecure(): void;
  privacyApprove: boolean;
  togglePrivacy(): void;
  cities: CountryCities<SelectorValue>;
  changeNickname(nickname: string): void;
  changePassword(password: string): void;
  changePasswordAgain(repeat: string): void;
  changeTitle(profileTitle: string): void;
  changeDetail(profileDetail: string): void;
  choose(field: SelectorField): (row: PickerRow) => void;
  selectGender(gender: 'K' | 'E'): void;
  /** " Kayıt Ol": the checks, the sign-up, then signing in. */
  submit(): void;
};

/**
 * The sign-up form: the fields as typed, the live nickname check, the
 * country's cities, and sending, which signs the new member in at once.
 */
export function useRegisterForm(): RegisterFormState {
  const { alertState, Kestrin_Alert, Kestrin_Loading, closeAlert } = useScreenAlert<never>();
  const [state, setState] = useState<RegisterState>(initialRegisterState);
  const [secure, setSecure] = useState(true);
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

  const changeNickname = (nickname: string) => {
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

  // -- sending --------------------------------------------------------------

  const Go_Login = async (name: string, password: string) => {
    Keyboard.dismiss();
    await overlay.wait(SIGN_IN_DELAY_MS);
    // The new member signs in: nothing typed for another one's sign-in stays. A
    // refusal, "4" too, only shows its alert: the account exists now, and the
    // member may sign in later or send again.
    await signInFromForm(name, password, { overlay, Kestrin_Alert });
  };

  const Go_Register_db = async (fields: [string, FormValue][], name: string, password: string) => {
    const result = await overlay.send(() => postRegistration(fields));
    if (result === null) return;
    const answer = result.data;
    if (!answer.success) {
      overlay.end();
      Kestrin_Alert(true, 'danger', 'Kayıt Başarısız', refusalText(answer.message));
      return;
    }
    await Go_Login(name, password);
  };

  const submit = () => {
    if (overlay.busy()) return;
    const failure = firstRegisterFailure(state);
    if (failure !== null) {
      Kestrin_Alert(true, failure.type, failure.title, failure.message);
      return;
    }
    overlay.begin();
    void Go_Register_db(registerInsertFields(state), registerNickname(state), state.registerPassword);
  };

  return {
    alertState,
    onCloseAlert: closeAlert,
    state,
    secure,
    toggleSecure: () => setSecure((s) => !s),
    privacyApprove,
    togglePrivacy: () => setPrivacyApprove((approved) => !approved),
    cities,
    changeNickname,
    changePassword: (password) => setState((s) => withPassword(s, password)),
    changePasswordAgain: (repeat) => setState((s) => withPasswordAgain(s, repeat)),
    changeTitle: (profileTitle) => setState((s) => ({ ...s, profileTitle })),
    changeDetail: (profileDetail) => setState((s) => ({ ...s, profileDetail })),
    choose: (field) => (row) => setState((s) => ({ ...s, [field]: row.key })),
    selectGender: (gender) => setState((s) => withGender(s, gender)),
    submit,
  };
}
