import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Keyboard, type ScrollView } from 'react-native';

import { readInteger } from '../../core/api/codes';
import type { RequestResult } from '../../core/api/http';
import { getCities } from '../../core/api/serviceApi';
import { refusalText, type SuccessResult } from '../../core/api/successResult';
import { useCountryCities, useMountedRef } from '../../core/hooks';
import { useScreenAlert, type PickerKey, type PickerRow, type ScreenAlertState } from '../../core/kit';
import { signInByPassword } from '../../core/state/passwordSignIn';
import { session } from '../../core/state/session';
import { signInHandOver } from '../../core/state/signInHandOver';
import { showRequestFailure, useOverlayRequest } from '../../frame/requests';
import type { AppNavigation } from '../../navigation/AppNavigation';
import { navigate } from '../../navigation/navigationService';
import { postUserDetail, postUserDetailBasic, postUserDetailLoad, type DetailsMember } from '../accountApi';
import {
  basicFailure,
  countryKey,
  detailRows,
  FIRST_SECT_PLACEHOLDER,
  fullFailure,
  initialCityRows,
  loadedTextLength,
  needsCityList,
  stepFailure,
  wantedCityRows,
  withField,
  withFields,
  withWantedDefaults,
  type DetailPickerField,
  type UserDetail,
} from './profileDetails';

export const STEP_LABELS = ['Temel', 'Detay', 'Tarzınız', 'Aradığınız'] as const;
export const LAST_STEP = STEP_LABELS.length - 1;
const SCROLL_TOP_DELAY_MS = 100;
const MISSING_TITLE = 'Eksik Bilgi Girişi';

/** A field the form's pickers set: a detail, or one of the two cities. */
export type DetailsPickerField = DetailPickerField | 'ilRecid' | 'aranan_SehirRecid';

export type DetailsForm = {
  alertState: ScreenAlertState<never>;
  onCloseAlert(): void;
  step: number;
  /** The record has come and the fields show it. */
  isReady: boolean;
  /** The load failed: the retry button shows in place of the spinner. */
  loadFailed: boolean;
  userDetail: UserDetail;
  titleLength: number;
  textLength: number;
  retryLoad(): void;
  rowsFor(field: DetailsPickerField): readonly PickerRow[];
  onChangeFor(field: DetailsPickerField): (row: PickerRow) => void;
  changeTitle(text: string): void;
  changeText(text: string): void;
  /** "Sonraki": on to the next step once this one's check passes. */
  nextStep(): void;
  previousStep(): void;
  /** " Temel Bilgilerimi Kaydet": the basics only. */
  saveBasic(): Promise<void>;
  /** "KAYDET": the basics, then everything. */
  saveAll(): Promise<void>;
};

function openingStep(value: unknown): number {
  const step = readInteger(value);
  return step !== null && step >= 0 && step <= LAST_STEP ? step : 0;
}

/**
 * A country or city as the loaded record holds it. The record keeps what
 * the service sent, so a failed city list puts back exactly that.
 */
const asLoaded = (value: unknown) => value as PickerKey;

/**
 * The profile details form: the record as edited, its load, the two city
 * lists, the step checks, the two saves and, for a member whose sign-in was
 * refused for missing details, the sign-in once they are saved.
 */
export function useDetailsForm(
  navigation: AppNavigation<'Account_Detail_Informations'>,
  /** The form's scroll view, taken back to the top when the step changes. */
  content: RefObject<ScrollView | null>,
): DetailsForm {
  const { alertState, Kestrin_Alert, Kestrin_Loading, closeAlert } = useScreenAlert<never>();
  const overlay = useOverlayRequest({ Kestrin_Alert, Kestrin_Loading });

  // Read once: the screen is about the member it was opened for.
  const [detailsMember] = useState<DetailsMember>(() => {
    const pending = readInteger(navigation.getParam('userRecid', null));
    return session.member() === null && pending !== null
      ? { kind: 'pending-sign-in', userRecid: pending }
      : { kind: 'signed-in' };
  });
  const [step, setStep] = useState(() => openingStep(navigation.getParam('stepId', 0)));
  const [userDetail, setUserDetail] = useState<UserDetail>({});
  const [isReady, setReady] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const [titleLength, setTitleLength] = useState(0);
  const [textLength, setTextLength] = useState(0);

  // What the asynchronous steps read: the record as edited up to now.
  const record = useRef<UserDetail>({});
  const customModalSelectRefresh = useRef(FIRST_SECT_PLACEHOLDER);
  const mountedRef = useMountedRef();
  // What closing the alert that shows now leads to.
  const afterAlert = useRef<(() => void) | null>(null);
  const onCloseAlert = useCallback(() => {
    closeAlert();
    const next = afterAlert.current;
    afterAlert.current = null;
    next?.();
  }, [closeAlert]);

  const setRecord = useCallback((next: UserDetail) => {
    record.current = next;
    setUserDetail(next);
  }, []);

  const cityListFailed = () => {
    if (!overlay.busy()) showRequestFailure(Kestrin_Alert);
  };
  // "Ülke": the own city becomes unchosen, with no rows while the new ones
  // are asked for, so no city of the old country can be chosen for the new one.
  const ownCities = useCountryCities<PickerKey>({
    initial: { country: 0, city: 0, rows: initialCityRows() },
    noCity: 0,
    loadCities: getCities,
    onChange: ({ country, city }) =>
      setRecord(
        withFields(record.current, [
          ['ulkeRecid', country],
          ['ilRecid', city],
        ]),
      ),
    onFailure: cityListFailed,
  });
  // "Yaşadığı Ülke": the wanted city becomes "Farketmez", the only row while the new ones are asked for.
  const wantedCities = useCountryCities<PickerKey>({
    initial: { country: 0, city: 0, rows: initialCityRows() },
    noCity: 0,
    loadCities: getCities,
    shapeRows: wantedCityRows,
    onChange: ({ country, city }) =>
      setRecord(
        withFields(record.current, [
          ['aranan_UlkeRecid', country],
          ['aranan_SehirRecid', city],
        ]),
      ),
    onFailure: cityListFailed,
  });
  const showOwnCities = ownCities.show;
  const showWantedCities = wantedCities.show;

  // -- load -------------------------------------------------------------------

  const getData = useCallback(async () => {
    const fail = () => {
      if (!mountedRef.current) return;
      setLoadFailed(true);
      showRequestFailure(Kestrin_Alert);
    };
    const loaded = await postUserDetailLoad(detailsMember);
    if (loaded.kind !== 'ok') return fail();
    let loadedRecord = loaded.data;

    let wantedRows: readonly PickerRow[] = initialCityRows();
    if (needsCityList(loadedRecord.aranan_UlkeRecid)) {
      const cities = await getCities(countryKey(loadedRecord.aranan_UlkeRecid));
      if (cities.kind !== 'ok') return fail();
      wantedRows = wantedCityRows(cities.data);
    }
    let ownRows: readonly PickerRow[] = initialCityRows();
    if (needsCityList(loadedRecord.ulkeRecid)) {
      const cities = await getCities(countryKey(loadedRecord.ulkeRecid));
      if (cities.kind !== 'ok') return fail();
      ownRows = cities.data;
    }
    if (!mountedRef.current) return;
    loadedRecord = withWantedDefaults(loadedRecord);

    showWantedCities({
      country: asLoaded(loadedRecord.aranan_UlkeRecid),
      city: asLoaded(loadedRecord.aranan_SehirRecid),
      rows: wantedRows,
    });
    showOwnCities({ country: asLoaded(loadedRecord.ulkeRecid), city: asLoaded(loadedRecord.ilRecid), rows: ownRows });
    setRecord(loadedRecord);
    setTitleLength(loadedTextLength(loadedRecord.profilBaslik));
    setTextLength(loadedTextLength(loadedRecord.profilYazi));
    setReady(true);
  }, [Kestrin_Alert, detailsMember, mountedRef, setRecord, showOwnCities, showWantedCities]);

  useEffect(() => {
    void getData();
  }, [getData]);

  // Leaving the form ends the road that the sign-in form's typing was held for.
  useEffect(() => () => signInHandOver.clear(), []);

  const retryLoad = () => {
    setLoadFailed(false);
    void getData();
  };

  // -- editing ----------------------------------------------------------------

  const choose = (field: string) => (row: PickerRow) => setRecord(withField(record.current, field, row.key));

  /** A religion change: the sect of that side becomes the next placeholder, unchosen. */
  const chooseReligion = (religionField: string, sectField: string) => (row: PickerRow) => {
    const placeholder = customModalSelectRefresh.current;
    customModalSelectRefresh.current -= 1;
    setRecord(
      withFields(record.current, [
        [religionField, row.key],
        [sectField, placeholder],
      ]),
    );
  };

  const onChangeFor = (field: DetailsPickerField): ((row: PickerRow) => void) => {
    switch (field) {
      case 'ulkeRecid':
        return (row) => ownCities.chooseCountry(row.key);
      case 'ilRecid':
        return (row) => ownCities.chooseCity(row.key);
      case 'aranan_UlkeRecid':
        return (row) => wantedCities.chooseCountry(row.key);
      case 'aranan_SehirRecid':
        return (row) => wantedCities.chooseCity(row.key);
      case 'diniInanc':
        return chooseReligion('diniInanc', 'mezhep');
      case 'aranan_DiniInanc':
        return chooseReligion('aranan_DiniInanc', 'aranan_Mezhep');
      default:
        return choose(field);
    }
  };

  const rowsFor = (field: DetailsPickerField): readonly PickerRow[] => {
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
    void overlay.wait(SCROLL_TOP_DELAY_MS).then(() => content.current?.scrollTo({ x: 0, y: 0, animated: false }));
  };

  /** True when the step's check failed and its alert shows. */
  const formValidate = (index: number): boolean => {
    const failure = stepFailure(index, record.current);
    if (failure === null) return false;
    Kestrin_Alert(true, 'danger', MISSING_TITLE, failure);
    return true;
  };

  const nextStep = () => {
    scrollToTopSoon();
    if (!formValidate(step)) setStep(Math.min(step + 1, LAST_STEP));
  };

  const previousStep = () => {
    setStep((current) => Math.max(current - 1, 0));
    scrollToTopSoon();
  };

  // -- saving -----------------------------------------------------------------

  /** The result the buttons show, or null when the request failed outright (its alert already shows). */
  const sendWith = async (
    request: (member: DetailsMember, detail: UserDetail) => Promise<RequestResult<SuccessResult>>,
  ): Promise<SuccessResult | null> => {
    const sent = await overlay.send(() => request(detailsMember, record.current));
    return sent === null ? null : sent.data;
  };

  const sendBasic = async (): Promise<SuccessResult | null> => {
    const failure = basicFailure(record.current);
    if (failure !== null) return { success: false, message: failure, returnText: '' };
    return sendWith(postUserDetailBasic);
  };

  const sendFull = async () => {
    const failure = fullFailure(record.current);
    if (failure !== null) {
      overlay.end();
      Kestrin_Alert(true, 'danger', MISSING_TITLE, failure);
      return;
    }
    const result = await sendWith(postUserDetail);
    if (result === null) return;
    overlay.end();
    if (result.success && detailsMember.kind === 'pending-sign-in') {
      // Once the member has read the success, the sign-in that was refused goes through.
      const { userRecid } = detailsMember;
      afterAlert.current = () => {
        if (overlay.begin()) void signInAfterDetails(userRecid);
      };
    }
    if (result.success) {
      Kestrin_Alert(true, 'success', 'Tebrikler!', 'Detaylı Bilgileriniz Başarılı Bir Şekilde Güncellendi');
    } else {
      Kestrin_Alert(true, 'danger', 'Hata Oluştu!', refusalText(result.message));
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
    const outcome = await signInByPassword(typed.name, typed.password, overlay.send);
    if (outcome === null) {
      // The failure alert shows; "KAYDET" again saves and signs in again. A
      // form that was left meanwhile has ended that road: nothing is kept.
      if (mountedRef.current) signInHandOver.keep(userRecid, typed.name, typed.password);
      return;
    }
    if (outcome.kind !== 'signed-in') return backToForm(typed.name);
    // The overlay stays up: this screen is left for good.
    navigate('AppStart');
  };

  const saveBasic = async () => {
    Keyboard.dismiss();
    if (!overlay.begin()) return;
    const result = await sendBasic();
    if (result === null) return;
    overlay.end();
    if (result.success) {
      Kestrin_Alert(true, 'success', 'Tebrikler!', 'Temel Bilgileriniz Başarılı Bir Şekilde Güncellendi');
    } else {
      Kestrin_Alert(true, 'danger', 'Hata Oluştu!', refusalText(result.message));
    }
  };

  const saveAll = async () => {
    Keyboard.dismiss();
    if (!overlay.begin()) return;
    const result = await sendBasic();
    if (result === null) return;
    if (result.success) {
      await sendFull();
      return;
    }
    overlay.end();
    Kestrin_Alert(true, 'danger', 'Hata Oluştu!', refusalText(result.message));
  };

  return {
    alertState,
    onCloseAlert,
    step,
    isReady,
    loadFailed,
    userDetail,
    titleLength,
    textLength,
    retryLoad,
    rowsFor,
    onChangeFor,
    changeTitle,
    changeText,
    nextStep,
    previousStep,
    saveBasic,
    saveAll,
  };
}
