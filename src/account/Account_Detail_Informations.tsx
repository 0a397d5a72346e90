/*
 * Loads the member's profile record with the city lists it needs, lets it be edited over four
 * steps and saves it. Edits go through setRecord, which keeps a ref for the asynchronous work
 * beside the state that is drawn. Each picker finds its rows and its change handler by field name,
 * and a country choice fetches new cities. Saving runs under an overlay: begin, send, end, then
 * the alert. When the screen was opened for a sign-in that was refused for missing details,
 * closing the success alert of the full save carries on with that sign-in.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { readInteger } from '../core/codes';
import { ACCENT_COLOR } from '../core/colors';
import { GlobalStyles } from '../core/GlobalStyles';
import { requestToken, type RequestResult } from '../core/http';
import {
  Icon,
  LabelledPicker,
  LengthCounter,
  PickerPair,
  useScreenAlert,
  type PickerKey,
  type PickerRow,
} from '../core/kit';
import { getCities } from '../core/serviceApi';
import { session } from '../core/session';
import { signInHandOver } from '../core/signInHandOver';
import type { SuccessResult } from '../core/successResult';
import { AppFooter } from '../frame/AppFooter';
import { CustomHeader } from '../frame/CustomHeader';
import { showRequestFailure, useOverlayRequest } from '../frame/requests';
import { ScreenFrame } from '../frame/ScreenFrame';
import { Kestrin_isEmpty } from '../core/validation';
import type { ScreenProps } from '../navigation/AppNavigation';
import { navigate } from '../navigation/navigationService';
import { Account_Detail_InformationsStyles as styles } from './Account_Detail_InformationsStyles';
import { postUserDetail, postUserDetailBasic, postUserDetailLoad, type DetailsMember } from './accountApi';
import {
  basicFailure,
  countryKey,
  detailRows,
  FIRST_SECT_PLACEHOLDER,
  fullFailure,
  initialCityRows,
  loadedTextLength,
  needsCityList,
  pickerValue,
  stepFailure,
  TEXT_MAX_LENGTH,
  TEXT_WARN_LENGTH,
  textValue,
  TITLE_MAX_LENGTH,
  TITLE_WARN_LENGTH,
  wantedCityRows,
  withField,
  withFields,
  withWantedDefaults,
  type DetailPickerField,
  type UserDetail,
} from './profileDetails';
import { StepWizard } from './StepWizard';

const STEP_LABELS = ['Temel', 'Detay', 'Tarzınız', 'Aradığınız'] as const;
/**
 * Four labels give 3, the index of the last step; STEP_PAIRS has to keep the same length and order
 * as the labels.
 */
const LAST_STEP = STEP_LABELS.length - 1;
const SCROLL_TOP_DELAY_MS = 100;
const MISSING_TITLE = 'Eksik Bilgi Girişi';

/** A picker of the form: the field it sets and its label. */
type PickerField = { field: DetailPickerField | 'ilRecid' | 'aranan_SehirRecid'; label: string; small?: boolean };

/**
 * Each pair goes into one PickerPair, keyed by its first field, so a first field may not appear
 * twice within a step.
 */
const STEP0_PAIRS: readonly (readonly [PickerField, PickerField])[] = [
  [{ field: 'ulkeRecid', label: 'Ülke' }, { field: 'ilRecid', label: 'Şehir' }],
  [{ field: 'dogumYili', label: 'Doğum Yılınız' }, { field: 'meslek', label: 'Mesleğiniz' }],
  [{ field: 'boy', label: 'Boyunuz' }, { field: 'kilo', label: 'Kilonuz' }],
  [{ field: 'gozRengi', label: 'Göz Renginiz' }, { field: 'medeniHal', label: 'Medeni Hâliniz' }],
  [{ field: 'giyimTarzi', label: 'Giyim Tarzınız' }, { field: 'diniInanc', label: 'Dini İnancınız' }],
];

const STEP1_PAIRS: readonly (readonly [PickerField, PickerField])[] = [
  [{ field: 'egitimDurumu', label: 'Eğitim Durumunuz' }, { field: 'calistigiKurum', label: 'Çalıştığınız Kurum' }],
  [{ field: 'fizikselEngel', label: 'Fiziksel Engel' }, { field: 'cocukDurumu', label: 'Çocuk Durumu' }],
  [{ field: 'cocukIstermi', label: 'Çocuk İster misiniz?' }, { field: 'calismaSekli', label: 'Çalışma Şekli' }],
  [
    { field: 'sacRengi', label: 'Saç Renginiz', small: true },
    { field: 'saglikDurumu', label: 'Sağlık Durumunuz', small: true },
  ],
];

const STEP2_PAIRS: readonly (readonly [PickerField, PickerField])[] = [
  [{ field: 'sigaraIciyormu', label: 'Sigara İçiyor musunuz?' }, { field: 'alkolAliyormu', label: 'Âlkol Alıyor musunuz?' }],
  [{ field: 'kitapOkuyormu', label: 'Kitap Okuyor musunuz?' }, { field: 'sporVarmi', label: 'Spor Yapıyor musunuz?' }],
  [{ field: 'kiminle', label: 'Kiminle Yaşıyorsunuz?' }, { field: 'orucTutarmi', label: 'Oruç Tutar mısınız?' }],
  [{ field: 'namazKilarmi', label: 'Namaz Kılar mısınız?' }, { field: 'mezhep', label: 'Mezhebiniz' }],
];

const STEP3_PAIRS: readonly (readonly [PickerField, PickerField])[] = [
  [{ field: 'aranan_Yas1', label: 'En Küçük Yaş' }, { field: 'aranan_Yas2', label: 'En Büyük Yaş' }],
  [{ field: 'aranan_UlkeRecid', label: 'Yaşadığı Ülke' }, { field: 'aranan_SehirRecid', label: 'Yaşadığı Şehir' }],
  [{ field: 'aranan_MedeniHal', label: 'Medeni Hâli' }, { field: 'aranan_Meslek', label: 'Mesleği' }],
  [{ field: 'aranan_EgitimDurumu', label: 'Eğitim Durumu' }, { field: 'aranan_CocukDurumu', label: 'Çocuk Durumu' }],
  [{ field: 'aranan_FizikselEngel', label: 'Fiziksel Engeli' }, { field: 'aranan_CalistigiKurum', label: 'Çalıştığı Kurum' }],
  [{ field: 'aranan_calismaSekli', label: 'Çalışma Şekli' }, { field: 'aranan_GiyimTarzi', label: 'Giyim Tarzı' }],
  [{ field: 'aranan_sigaraIcsinmi', label: 'Sigara Kullanımı' }, { field: 'aranan_alkolIcsinmi', label: 'Âlkol Kullanımı' }],
  [{ field: 'aranan_NamazKilsinMi', label: 'Namaz Kılsın mı?' }, { field: 'aranan_OrucTutsunmu', label: 'Oruç Tutsun mu?' }],
  [{ field: 'aranan_DiniInanc', label: 'Dini İnancı' }, { field: 'aranan_Mezhep', label: 'Mezhebi' }],
];

/**
 * renderStep indexes this only for steps 1 and 2; the first and the last step have fuller drawings
 * of their own that use their pairs directly.
 */
const STEP_PAIRS = [STEP0_PAIRS, STEP1_PAIRS, STEP2_PAIRS, STEP3_PAIRS] as const;

/**
 * Takes whatever the route parameter holds: 2 gives 2, while 7, -1 or something that readInteger
 * answers with null gives 0.
 */
function openingStep(value: unknown): number {
  const step = readInteger(value);
  return step !== null && step >= 0 && step <= LAST_STEP ? step : 0;
}

/** A city list as one side of the form holds it: the rows and the country they belong to. */
type CityList = { rows: readonly PickerRow[]; country: unknown };

/**
 * The member's profile details in four steps: the basics with the profile
 * title and text, the details, the lifestyle and the person sought. The
 * first step saves the basics; "KAYDET" on the last saves the basics and
 * then everything.
 */
export function Account_Detail_Informations({ navigation }: ScreenProps<'Account_Detail_Informations'>) {
  const { alertState, Kestrin_Alert, Kestrin_Loading, closeAlert } = useScreenAlert<never>();
  const overlay = useOverlayRequest({ Kestrin_Alert, Kestrin_Loading });

  // Read once: the screen is about the member it was opened for.
  const [detailsMember] = useState<DetailsMember>(() => {
    // Only a session without a member together with a readable id makes this a pending sign-in.
    // The account menu passes userRecid too, but with a member in the session that id is ignored.
    const pending = readInteger(navigation.getParam('userRecid', null));
    return session.member() === null && pending !== null
      ? { kind: 'pending-sign-in', userRecid: pending }
      : { kind: 'signed-in' };
  });
  const [step, setStep] = useState(() => openingStep(navigation.getParam('stepId', 0)));
  const [userDetail, setUserDetail] = useState<UserDetail>({});
  const [isReady, setReady] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const [wantedCities, setWantedCities] = useState<CityList>(() => ({ rows: initialCityRows(), country: null }));
  const [ownCities, setOwnCities] = useState<CityList>(() => ({ rows: initialCityRows(), country: null }));
  const [profileWriteTitle_messageLength, setTitleLength] = useState(0);
  const [profileWriteDetail_messageLength, setTextLength] = useState(0);

  // What the asynchronous steps read: the record as edited up to now.
  const record = useRef<UserDetail>({});
  // The next placeholder to hand out for a sect; both sides draw from this one counter, which goes
  // down by one each time.
  const customModalSelectRefresh = useRef(FIRST_SECT_PLACEHOLDER);
  const content = useRef<ScrollView>(null);
  const mounted = useRef(true);
  // What closing the alert that shows now leads to.
  const afterAlert = useRef<(() => void) | null>(null);
  // The follow-up is taken out before it runs, so it happens once and may itself set another one.
  // An alert without a follow-up just closes.
  const onCloseAlert = useCallback(() => {
    closeAlert();
    const next = afterAlert.current;
    afterAlert.current = null;
    next?.();
  }, [closeAlert]);
  // Only the answer to the latest country choice of each side may land.
  const ownCountryAsked = useRef(0);
  const wantedCountryAsked = useRef(0);
  // These mirror the two city states, so that a country change can remember the rows held at that
  // moment, whichever render its handler came from.
  const ownCitiesRef = useRef(ownCities);
  const wantedCitiesRef = useRef(wantedCities);

  useEffect(() => {
    // Set again on every run of the effect: in development React's strict mode runs the cleanup
    // and then the effect once more, and the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Every change of the record goes through here. The ref is up to date at once, so two edits
  // before the next render build on each other, while the state makes the new values show. Writing
  // only one of them would let the screen and the saved record differ.
  const setRecord = useCallback((next: UserDetail) => {
    record.current = next;
    setUserDetail(next);
  }, []);

  const keepOwnCities = (list: CityList) => {
    ownCitiesRef.current = list;
    setOwnCities(list);
  };
  const keepWantedCities = (list: CityList) => {
    wantedCitiesRef.current = list;
    setWantedCities(list);
  };

  // -- load -------------------------------------------------------------------

  const getData = useCallback(async () => {
    // Leaves isReady false, so the page offers the retry button in place of the form.
    const fail = () => {
      if (!mounted.current) return;
      setLoadFailed(true);
      showRequestFailure(Kestrin_Alert);
    };
    // The record comes first, as it names the two countries; the city lists follow one after the
    // other. Nothing is put into the form's state until all have arrived, so one failed request
    // never leaves a half-filled form.
    const loaded = await postUserDetailLoad(detailsMember);
    if (loaded.kind !== 'ok') return fail();
    let loadedRecord = loaded.data;

    let wanted: CityList = { rows: initialCityRows(), country: loadedRecord.aranan_UlkeRecid };
    if (needsCityList(loadedRecord.aranan_UlkeRecid)) {
      const cities = await getCities(countryKey(loadedRecord.aranan_UlkeRecid));
      if (cities.kind !== 'ok') return fail();
      wanted = { rows: wantedCityRows(cities.data), country: loadedRecord.aranan_UlkeRecid };
    }
    let own: CityList = { rows: initialCityRows(), country: loadedRecord.ulkeRecid };
    if (needsCityList(loadedRecord.ulkeRecid)) {
      const cities = await getCities(countryKey(loadedRecord.ulkeRecid));
      if (cities.kind !== 'ok') return fail();
      own = { rows: cities.data, country: loadedRecord.ulkeRecid };
    }
    if (!mounted.current) return;
    loadedRecord = withWantedDefaults(loadedRecord);

    keepWantedCities(wanted);
    keepOwnCities(own);
    setRecord(loadedRecord);
    setTitleLength(loadedTextLength(loadedRecord.profilBaslik));
    setTextLength(loadedTextLength(loadedRecord.profilYazi));
    // Last, since this brings up the form and its buttons, which read the record and both lists
    // set above.
    setReady(true);
  }, [Kestrin_Alert, detailsMember, setRecord]);

  // Runs again whenever getData is a new function, and a second load would replace what the member
  // has typed; Kestrin_Alert therefore has to keep its identity between renders.
  useEffect(() => {
    void getData();
  }, [getData]);

  // -- editing ----------------------------------------------------------------

  const choose = (field: string) => (row: PickerRow) => setRecord(withField(record.current, field, row.key));

  /** "Ülke": the own city becomes unchosen and the new country's cities are asked for. */
  const dataBind_City_Account = (country: PickerKey) => {
    // Choosing one country and then another gives asked 1 and 2; the first answer finds 2 in the
    // counter and is dropped, even when it comes last.
    const asked = ++ownCountryAsked.current;
    const before = { country: record.current.ulkeRecid, city: record.current.ilRecid, list: ownCitiesRef.current };
    // Country and city change in one step, so the record does not pair the new country with a city
    // of the old one.
    setRecord(withFields(record.current, [['ulkeRecid', country], ['ilRecid', 0]]));
    // No rows while they are asked for: the picker shows its prompt, and no
    // city of the old country can be chosen for the new one.
    keepOwnCities({ rows: [], country });
    void getCities(country).then((result) => {
      if (!mounted.current || asked !== ownCountryAsked.current) return;
      if (result.kind !== 'ok') {
        setRecord(withFields(record.current, [['ulkeRecid', before.country], ['ilRecid', before.city]]));
        keepOwnCities(before.list);
        // During a save the overlay is up and the choice is put back without an alert, as alert
        // and overlay come from the same useScreenAlert.
        if (!overlay.busy()) showRequestFailure(Kestrin_Alert);
        return;
      }
      keepOwnCities({ rows: result.data, country });
    });
  };

  /** "Yaşadığı Ülke": the wanted city becomes "Farketmez" over the new country's cities. */
  const dataBind_City = (country: PickerKey) => {
    // Works like dataBind_City_Account but with a counter of its own, so a choice on one side does
    // not cancel the request of the other.
    const asked = ++wantedCountryAsked.current;
    const before = { country: record.current.aranan_UlkeRecid, city: record.current.aranan_SehirRecid, list: wantedCitiesRef.current };
    // Here 0 is an answer of its own, "Farketmez", which is why wantedCityRows gives that row even
    // when it is handed no cities.
    setRecord(withFields(record.current, [['aranan_UlkeRecid', country], ['aranan_SehirRecid', 0]]));
    // Only "Farketmez" while the new rows are asked for: no city of the old
    // country can be chosen for the new one.
    keepWantedCities({ rows: wantedCityRows([]), country });
    void getCities(country).then((result) => {
      if (!mounted.current || asked !== wantedCountryAsked.current) return;
      if (result.kind !== 'ok') {
        setRecord(withFields(record.current, [['aranan_UlkeRecid', before.country], ['aranan_SehirRecid', before.city]]));
        keepWantedCities(before.list);
        if (!overlay.busy()) showRequestFailure(Kestrin_Alert);
        return;
      }
      keepWantedCities({ rows: wantedCityRows(result.data), country });
    });
  };

  /** A religion change: the sect of that side becomes the next placeholder, unchosen. */
  const chooseReligion = (religionField: string, sectField: string) => (row: PickerRow) => {
    // With FIRST_SECT_PLACEHOLDER as P, the first change writes P and the next P - 1, whichever
    // side they are on, so the sect's value differs after each change even if it was unchosen
    // before.
    const placeholder = customModalSelectRefresh.current;
    customModalSelectRefresh.current -= 1;
    setRecord(withFields(record.current, [[religionField, row.key], [sectField, placeholder]]));
  };

  // Four fields pull another one along: a country resets its city, a religion its sect. The rest
  // write their own value only.
  const onChangeFor = (field: PickerField['field']): ((row: PickerRow) => void) => {
    switch (field) {
      case 'ulkeRecid':
        return (row) => dataBind_City_Account(row.key);
      case 'aranan_UlkeRecid':
        return (row) => dataBind_City(row.key);
      case 'diniInanc':
        return chooseReligion('diniInanc', 'mezhep');
      case 'aranan_DiniInanc':
        return chooseReligion('aranan_DiniInanc', 'aranan_Mezhep');
      default:
        return choose(field);
    }
  };

  // City rows come from requests and live in state; the other fields work their rows out from the
  // drawn record, so these can follow other answers.
  const rowsFor = (field: PickerField['field']): readonly PickerRow[] => {
    if (field === 'ilRecid') return ownCities.rows;
    if (field === 'aranan_SehirRecid') return wantedCities.rows;
    return detailRows[field](userDetail);
  };

  const changeTitle = (text: string) => {
    setRecord(withField(record.current, 'profilBaslik', text));
    setTitleLength(text.length);
  };
  const changeText = (text: string) => {
    setRecord(withField(record.current, 'profilYazi', text));
    setTextLength(text.length);
  };

  // -- steps ------------------------------------------------------------------

  const scrollToTopSoon = () => {
    // The delay leaves time for the next step to be drawn before scrolling; the scroll view may be
    // gone by then, hence the optional call.
    void overlay.wait(SCROLL_TOP_DELAY_MS).then(() => content.current?.scrollTo({ x: 0, y: 0, animated: false }));
  };

  /** True when the step's check failed and its alert shows. */
  const formValidate = (index: number): boolean => {
    // Mind the sense of the result: true means stop. stepFailure gives the text to show, or null
    // when the step passes, and it reads the ref so that the latest edit counts.
    const failure = stepFailure(index, record.current);
    if (failure === null) return false;
    Kestrin_Alert(true, 'danger', MISSING_TITLE, failure);
    return true;
  };

  const onNextStep = (index: number) => {
    // Scrolls in both cases; only a passed check moves on. The minimum below keeps the index in
    // range: 2 gives 3, and 3 stays 3.
    scrollToTopSoon();
    const step_validate = formValidate(index);
    if (!step_validate) setStep(Math.min(index + 1, LAST_STEP));
  };

  const onPrevStep = () => {
    setStep((current) => Math.max(current - 1, 0));
    scrollToTopSoon();
  };

  // -- saving -----------------------------------------------------------------

  /** The result the buttons show, or null when the request failed outright (its alert already shows). */
  const sendWith = async (
    request: (member: DetailsMember, detail: UserDetail) => Promise<RequestResult<SuccessResult>>,
  ): Promise<SuccessResult | null> => {
    // The record is read when the request is made, not when the button was drawn. The member goes
    // along so that the request can tell a pending sign-in from a member already signed in.
    const sent = await overlay.send(() => request(detailsMember, record.current));
    // On null the callers leave without overlay.end(): the failure has been dealt with by send.
    return sent === null ? null : sent.data;
  };

  const setData_v2_Basic = async (): Promise<SuccessResult | null> => {
    // A failed check takes the shape of a service answer, so callers show it the way they show a
    // refused save; no request goes out.
    const failure = basicFailure(record.current);
    if (failure !== null) return { success: false, message: failure, returnText: '' };
    return sendWith(postUserDetailBasic);
  };

  const setData = async () => {
    // Entered with the overlay already up from onSubmitSteps, so a failed check has to end it here
    // before its alert shows.
    const failure = fullFailure(record.current);
    if (failure !== null) {
      overlay.end();
      Kestrin_Alert(true, 'danger', MISSING_TITLE, failure);
      return;
    }
    const result = await sendWith(postUserDetail);
    if (result === null) return;
    // The overlay goes before the alert comes up, as both are drawn from the one alert state.
    overlay.end();
    if (result.success && detailsMember.kind === 'pending-sign-in') {
      // Once the member has read the success, the sign-in that was refused goes through.
      const { userRecid } = detailsMember;
      // Set before the alert is raised, so that onCloseAlert finds it. The overlay is begun anew
      // because the save has ended its own; if something else holds it, the sign-in does not
      // start.
      afterAlert.current = () => {
        if (overlay.begin()) void signInAfterDetails(userRecid);
      };
    }
    if (result.success) {
      Kestrin_Alert(true, 'success', 'Tebrikler!', 'Detaylı Bilgileriniz Başarılı Bir Şekilde Güncellendi');
    } else {
      Kestrin_Alert(true, 'danger', 'Hata Oluştu!', result.message);
    }
  };

  /**
   * The details that the sign-in was refused for are saved: the member is
   * signed in with what the sign-in form typed, or, where that is no longer
   * at hand (the page was reloaded), goes back to the form with the name.
   */
  const signInAfterDetails = async (userRecid: number) => {
    const typed = signInHandOver.take(userRecid);
    const backToForm = (name: string) => {
      overlay.end();
      navigate('Login', { loginName: name });
    };
    if (typed === null) return backToForm(navigation.getParam('loginName', '') ?? '');
    const answer = await overlay.send(() => requestToken(typed.name, typed.password));
    if (answer === null) {
      // The failure alert shows; "KAYDET" again saves and signs in again.
      signInHandOver.keep(userRecid, typed.name, typed.password);
      return;
    }
    // Both have to hold: an answer without an error, and a session that accepts it; signIn is not
    // tried when there is an error. On this way back to the form the typed details are not kept
    // again, unlike after a failed request.
    if (!Kestrin_isEmpty(answer.data.error) || !(await session.signIn(answer.data))) return backToForm(typed.name);
    // The overlay stays up: this screen is left for good.
    navigate('AppStart');
  };

  // Saves the basics only: a pending sign-in does not go on from here, as its follow-up is set in
  // setData alone.
  const Go_UpdateBasic = async () => {
    Keyboard.dismiss();
    // begin answers false when the overlay cannot be taken, such as while another save is running,
    // so a second touch sends nothing.
    if (!overlay.begin()) return;
    const result = await setData_v2_Basic();
    if (result === null) return;
    overlay.end();
    if (result.success) {
      Kestrin_Alert(true, 'success', 'Tebrikler!', 'Temel Bilgileriniz Başarılı Bir Şekilde Güncellendi');
    } else {
      Kestrin_Alert(true, 'danger', 'Hata Oluştu!', result.message);
    }
  };

  const onSubmitSteps = async () => {
    Keyboard.dismiss();
    if (!overlay.begin()) return;
    // The basics go first and must succeed before the rest is sent. If setData then fails, the
    // basics stay saved.
    const result = await setData_v2_Basic();
    if (result === null) return;
    if (result.success) {
      // No overlay.end() on this path: setData runs under the same overlay and ends it.
      await setData();
      return;
    }
    overlay.end();
    Kestrin_Alert(true, 'danger', 'Hata Oluştu!', result.message);
  };

  // -- drawing ----------------------------------------------------------------

  const renderPickers = (pairs: readonly (readonly [PickerField, PickerField])[], required: boolean) =>
    pairs.map((pair) => (
      <PickerPair key={pair[0].field}>
        {pair.map((picker) => (
          <LabelledPicker
            key={picker.field}
            testID={`details-${picker.field}`}
            label={picker.label}
            required={required}
            rows={rowsFor(picker.field)}
            value={pickerValue(userDetail, picker.field)}
            onChange={onChangeFor(picker.field)}
            textStyle={picker.small ? styles.SmallPickerText : undefined}
          />
        ))}
      </PickerPair>
    ));

  const renderBasic = () => (
    <>
      <View style={[GlobalStyles.Item_Rounded, styles.Field]}>
        <Icon name="pencil-outline" style={[GlobalStyles.Icon, styles.FieldIcon]} />
        <TextInput
          testID="details-profilBaslik"
          style={[GlobalStyles.Input_Text, styles.Input]}
          placeholder="Profil Başlığınız (*)"
          placeholderTextColor="gray"
          maxLength={TITLE_MAX_LENGTH}
          value={textValue(userDetail, 'profilBaslik')}
          onChangeText={changeTitle}
        />
      </View>
      <LengthCounter
        testID="details-profilBaslik-count"
        length={profileWriteTitle_messageLength}
        max={TITLE_MAX_LENGTH}
        warnAbove={TITLE_WARN_LENGTH}
      />
      <View style={[GlobalStyles.Item_Rounded, styles.Field, styles.TextAreaField]}>
        <Icon name="pencil-outline" style={[GlobalStyles.Icon, styles.FieldIcon]} />
        <TextInput
          testID="details-profilYazi"
          style={[GlobalStyles.Input_Text, styles.Input, styles.TextArea]}
          placeholder="Profil Yazınız (*)"
          placeholderTextColor="gray"
          multiline
          numberOfLines={4}
          maxLength={TEXT_MAX_LENGTH}
          value={textValue(userDetail, 'profilYazi')}
          onChangeText={changeText}
        />
      </View>
      <LengthCounter
        testID="details-profilYazi-count"
        length={profileWriteDetail_messageLength}
        max={TEXT_MAX_LENGTH}
        warnAbove={TEXT_WARN_LENGTH}
      />

      {renderPickers(STEP0_PAIRS, true)}

      <Pressable
        testID="details-save-basic"
        accessibilityRole="button"
        style={[GlobalStyles.Button_ColorGreen, styles.SaveBasic]}
        onPress={() => void Go_UpdateBasic()}
      >
        <Icon name="check" size={18} color="#fff" />
        <Text style={[GlobalStyles.ButtonText, styles.White]}> Temel Bilgilerimi Kaydet</Text>
      </Pressable>

      <View style={[GlobalStyles.InformationView, styles.HintBox]}>
        <Icon name="lightbulb-on-outline" style={styles.HintIcon} />
        <Text style={styles.HintText}>
          Hakkınızda daha fazla bilgi vermek için &quot;Sonraki&quot; butonuna tıklayarak diğer soruları cevaplayabilir ve
          insanların sizi daha iyi tanımasını sağlayabilirsiniz
        </Text>
      </View>
    </>
  );

  const renderWanted = () => (
    <>
      <View style={styles.WantedBox}>
        <Text style={styles.WantedTitle}>Aradığınız Kişinin Özellikleri</Text>
        <Text style={styles.WantedText}>
          Bu Adımdaki Sorular, Size En Uygun Adayı Daha Hızlı ve Kolay Bulmamız İçin Gereklidir.
        </Text>
      </View>
      {renderPickers(STEP3_PAIRS, false)}
    </>
  );

  const renderStep = () => {
    // Until the load has succeeded this shows either the spinner or the retry button, so no field
    // is drawn over an empty record.
    if (!isReady) {
      return loadFailed ? (
        <View style={styles.Waiting}>
          <Pressable testID="details-retry" accessibilityRole="button" style={GlobalStyles.Btn_Style_Bordered} onPress={() => {
              // Cleared first, so the spinner takes the button's place; getData then starts over
              // with all its requests.
              setLoadFailed(false);
              void getData();
            }}
          >
            <Icon name="refresh" style={GlobalStyles.ButtonIcon} />
            <Text style={GlobalStyles.ButtonText}> Tekrar Dene</Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.Waiting}>
          <ActivityIndicator testID="details-spinner" size="large" color={ACCENT_COLOR} />
        </View>
      );
    }
    if (step === 0) return renderBasic();
    if (step === LAST_STEP) return renderWanted();
    return renderPickers(STEP_PAIRS[step], true);
  };

  // Called as a plain function, like the other render helpers. Used as a component it would be a
  // new type on every render, and React would remount the fields, losing focus and scroll
  // position. The wizard gets showButtons only once the load is done, which keeps an empty record
  // from being saved.
  const renderUIMain = () => (
    <>
      <CustomHeader navigation={navigation} header="Stack" />
      <ScrollView
        ref={content}
        style={GlobalStyles.Content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <StepWizard
          testID="details-wizard"
          labels={STEP_LABELS}
          active={step}
          showButtons={isReady}
          onPrevious={onPrevStep}
          onNext={() => onNextStep(step)}
          onFinish={() => void onSubmitSteps()}
        >
          {renderStep()}
        </StepWizard>
      </ScrollView>
      <AppFooter />
    </>
  );

  // The frame gets no header or footer, as renderUIMain draws them. Closing the alert has to go
  // through onCloseAlert, or a pending sign-in would not continue after the save.
  return (
    <ScreenFrame testID="account-details" keyboard="android" alertState={alertState} onCloseAlert={onCloseAlert}>
      {renderUIMain()}
    </ScreenFrame>
  );
}
