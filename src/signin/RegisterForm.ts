import type { FormValue } from '../core/api/http';
import type { AlertType, PickerKey, PickerRow } from '../core/kit';
import {
  Data_Birthdate_Years,
  Data_City,
  Data_ColorEye,
  Data_CostumeStyle_FeMale,
  Data_CostumeStyle_Male,
  Data_Country,
  Data_Height,
  Data_Job,
  Data_Marital,
  Data_Religion,
  Data_Width,
} from '../core/referenceTables';
import { Kestrin_isBarrier_Character_Nickname, Kestrin_isEmpty } from '../core/validation';

/**
 * The registration form's data and rules, kept apart from the screen so the
 * screen only draws and sends: the field record, the live checks of the
 * nickname and the passwords, the checks before sending, the insert fields
 * and the reading of the service's city list.
 */

/** The longest password at sign-up and sign-in. */
export const SIGN_IN_PASSWORD_MAX_LENGTH = 16;

const NICKNAME_MIN_LENGTH = 3;
const PASSWORD_MIN_LENGTH = 6;
const PROFILE_TEXT_MIN_LENGTH = 3;

/** The pause between an accepted sign-up and the token request, as on the sign-in screen. */
export const SIGN_IN_DELAY_MS = 100;

/** Türkiye, the country the form starts with; its cities are the local province table. */
export const DEFAULT_COUNTRY = 205;

export const NICKNAME_SHORT_TEXT = 'Rumuz en az 3 karakter olmalıdır.';
export const NICKNAME_BARRED_TEXT =
  'Rumuzda uygun olmayan yazı karakterleri bulunmaktadır.\nYalnızca harf (a-z) rakam (0-9) \nve (. - _ ) karakterleri kullanılabilir.\nBoşluk, e-posta veya telefon numarası gibi iletişim bilgileri kullanılamaz.';
export const NICKNAME_TAKEN_TEXT = 'Bu rumuz kullanılmaktadır.\nLütfen farklı bir rumuz yazın.';
export const PASSWORD_SHORT_TEXT = 'Şifre en az 6 karakter olmalıdır.';
export const PASSWORD_MISMATCH_TEXT = 'Şifre ve Şifre Tekrarı alanları aynı olmalıdır.';

const MISSING_TITLE = 'Eksik Bilgi Girişi';

/** A selector's value: the chosen row's key, or '' while nothing is chosen. */
export type SelectorValue = PickerKey | '';

export type Gender = '' | 'K' | 'E';

export type RegisterState = {
  /** As shown in the field: white space already removed. */
  registerName: string;
  /** Both passwords exactly as typed. */
  registerPassword: string;
  registerPassword_again: string;
  registerCountry: SelectorValue;
  registerCity: SelectorValue;
  registerGender: Gender;
  registerBirthYear: SelectorValue;
  registerJob: SelectorValue;
  registerHeight: SelectorValue;
  registerWidth: SelectorValue;
  registerEyeColor: SelectorValue;
  registerMaritalStatus: SelectorValue;
  registerReligion: SelectorValue;
  registerClothesStyle: SelectorValue;
  /** As typed. */
  profileTitle: string;
  profileDetail: string;
  /** The inline boxes under the three text fields; '' shows no box. */
  alert_nickName_status: string;
  alert_password_status: string;
  alert_password_again_status: string;
};

export const initialRegisterState: Readonly<RegisterState> = Object.freeze({
  registerName: '',
  registerPassword: '',
  registerPassword_again: '',
  registerCountry: DEFAULT_COUNTRY,
  registerCity: '',
  registerGender: '',
  registerBirthYear: '',
  registerJob: '',
  registerHeight: '',
  registerWidth: '',
  registerEyeColor: '',
  registerMaritalStatus: '',
  registerReligion: '',
  registerClothesStyle: '',
  profileTitle: '',
  profileDetail: '',
  alert_nickName_status: '',
  alert_password_status: '',
  alert_password_again_status: '',
});

// ---------------------------------------------------------------------------
// Selector rows

const NO_PREFERENCE = 'Farketmez';

function withoutNoPreference(rows: PickerRow[]): PickerRow[] {
  return rows.filter((row) => row.label !== NO_PREFERENCE);
}

/** Rows of the selectors; a member states their own attributes, so "no preference" is not offered. */
export const registerRows = {
  country: () => withoutNoPreference(Data_Country()),
  /** The cities of Türkiye, the list the form starts with. */
  initialCities: () => withoutNoPreference(Data_City()),
  birthYear: () => Data_Birthdate_Years(),
  job: () => Data_Job().filter((row) => row.key !== 0),
  height: () => Data_Height(),
  width: () => Data_Width(),
  eyeColor: () => withoutNoPreference(Data_ColorEye()),
  marital: () => withoutNoPreference(Data_Marital()),
  religion: () => withoutNoPreference(Data_Religion()),
  clothes: (gender: Gender) =>
    withoutNoPreference(gender === 'K' ? Data_CostumeStyle_FeMale() : Data_CostumeStyle_Male()),
};

// ---------------------------------------------------------------------------
// Live checks

/**
 * What the nickname box says without asking the service: the length or the
 * barred-piece text, or null when only the service can tell (availability).
 * The text is taken as typed, so a barred word in capitals passes here.
 */
export function nicknameLocalStatus(nickname: string): string | null {
  if (nickname.length < NICKNAME_MIN_LENGTH) return NICKNAME_SHORT_TEXT;
  if (Kestrin_isBarrier_Character_Nickname(nickname)) return NICKNAME_BARRED_TEXT;
  return null;
}

/** A nickname change: the local verdict at once, else the box keeps what it said until the service answers. */
export function withNickname(state: RegisterState, nickname: string): RegisterState {
  const local = nicknameLocalStatus(nickname);
  return { ...state, registerName: nickname, alert_nickName_status: local ?? state.alert_nickName_status };
}

/** The availability answer: true (by its truth value) means the nickname is free. */
export function availabilityStatus(free: boolean): string {
  return free ? '' : NICKNAME_TAKEN_TEXT;
}

/** A password change; a valid password also settles the repeat's box, a short one leaves it alone. */
export function withPassword(state: RegisterState, password: string): RegisterState {
  if (password.length < PASSWORD_MIN_LENGTH) {
    return { ...state, registerPassword: password, alert_password_status: PASSWORD_SHORT_TEXT };
  }
  const next: RegisterState = { ...state, registerPassword: password, alert_password_status: '' };
  if (!Kestrin_isEmpty(state.registerPassword_again)) {
    next.alert_password_again_status = password !== state.registerPassword_again ? PASSWORD_MISMATCH_TEXT : '';
  }
  return next;
}

export function withPasswordAgain(state: RegisterState, repeat: string): RegisterState {
  return {
    ...state,
    registerPassword_again: repeat,
    alert_password_again_status: repeat !== state.registerPassword ? PASSWORD_MISMATCH_TEXT : '',
  };
}

/** A gender can be changed but not unchosen; a change empties the clothes choice, whose rows depend on it. */
export function withGender(state: RegisterState, gender: 'K' | 'E'): RegisterState {
  if (state.registerGender === gender) return state;
  return { ...state, registerGender: gender, registerClothesStyle: '' };
}

// ---------------------------------------------------------------------------
// Sending

/** The nickname as the service keeps it and as the sign-in sends it. */
export function registerNickname(state: Pick<RegisterState, 'registerName'>): string {
  return state.registerName.trim().toLowerCase();
}

export type RegisterCheckFailure = { type: AlertType; title: string; message: string };

type Check = { fails(state: RegisterState): boolean } & RegisterCheckFailure;

const missing = (field: keyof RegisterState, message: string): Check => ({
  fails: (state) => Kestrin_isEmpty(state[field]),
  type: 'danger',
  title: MISSING_TITLE,
  message,
});

/** The checks before sending, in the order the member meets them. */
const CHECKS: readonly Check[] = [
  {
    fails: (state) => registerNickname(state).length < NICKNAME_MIN_LENGTH,
    type: 'danger',
    title: MISSING_TITLE,
    message: NICKNAME_SHORT_TEXT,
  },
  {
    // A password of blanks alone would create an account that can never sign
    // in: the sign-in takes such a password for an empty one.
    fails: (state) => state.registerPassword.length < PASSWORD_MIN_LENGTH || Kestrin_isEmpty(state.registerPassword),
    type: 'danger',
    title: MISSING_TITLE,
    message: PASSWORD_SHORT_TEXT,
  },
  {
    fails: (state) => state.registerPassword !== state.registerPassword_again,
    type: 'danger',
    title: MISSING_TITLE,
    message: PASSWORD_MISMATCH_TEXT,
  },
  {
    fails: (state) => Kestrin_isBarrier_Character_Nickname(registerNickname(state)),
    type: 'warning',
    title: 'Uygun Olmayan Karakter',
    message: NICKNAME_BARRED_TEXT,
  },
  missing('registerCountry', 'Yaşadığınız ülkeyi seçmelisiniz.'),
  missing('registerCity', 'Yaşadığınız şehri seçmelisiniz.'),
  missing('registerGender', 'Kendi cinsiyetinizi seçmelisiniz.'),
  missing('registerBirthYear', 'Doğum yılınızı seçmelisiniz.'),
  missing('registerJob', 'Mesleğinizi seçmelisiniz.'),
  missing('registerHeight', 'Boyunuzu seçmelisiniz.'),
  missing('registerWidth', 'Kilonuzu seçmelisiniz.'),
  missing('registerEyeColor', 'Göz renginizi seçmelisiniz.'),
  missing('registerMaritalStatus', 'Medeni hâlinizi seçmelisiniz.'),
  missing('registerClothesStyle', 'Giyim tarzınızı seçmelisiniz.'),
  missing('registerReligion', 'Dini inancınızı seçmelisiniz.'),
  {
    fails: (state) => state.profileTitle.length < PROFILE_TEXT_MIN_LENGTH,
    type: 'danger',
    title: MISSING_TITLE,
    message: 'Profil başlığınızı belirtmelisiniz. (En az 3 karakter)',
  },
  {
    fails: (state) => state.profileDetail.length < PROFILE_TEXT_MIN_LENGTH,
    type: 'danger',
    title: MISSING_TITLE,
    message: 'Profil yazınızı belirtmelisiniz. (En az 3 karakter)',
  },
];

/** The first check the form fails, or null when it may be sent. The live boxes are not consulted. */
export function firstRegisterFailure(state: RegisterState): RegisterCheckFailure | null {
  const check = CHECKS.find((candidate) => candidate.fails(state));
  return check ? { type: check.type, title: check.title, message: check.message } : null;
}

/** The insert request's fields, in sending order; keys go as the service's ids. */
export function registerInsertFields(state: RegisterState): [string, FormValue][] {
  return [
    ['countryRecid', state.registerCountry],
    ['cityRecid', state.registerCity],
    ['password', state.registerPassword],
    ['gender', state.registerGender],
    ['nickname', registerNickname(state)],
    ['birthYear', state.registerBirthYear],
    ['job', state.registerJob],
    ['height', state.registerHeight],
    ['width', state.registerWidth],
    ['eyeColor', state.registerEyeColor],
    ['maritalStatus', state.registerMaritalStatus],
    ['clothesStyle', state.registerClothesStyle],
    ['religionial', state.registerReligion],
    ['profileTitle', state.profileTitle],
    ['profileDetail', state.profileDetail],
  ];
}
