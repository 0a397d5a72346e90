/*
 * Drives `useScreenAlert` without any dialog and checks the state record after each control is
 * called. Every call sits in `act`, so the update is applied before `result.current` is read
 * again.
 */
import { act, renderHook } from '@testing-library/react-native';

import { initialScreenAlertState, useScreenAlert } from './ScreenAlertState';

test('a screen starts with no dialog and no overlay', () => {
  const { result } = renderHook(() => useScreenAlert());
  expect(result.current.alertState).toEqual({
    M_Loading: false,
    M_Alert_Open: false,
    M_Alert_Type: 'default',
    M_Alert_Title: '',
    M_Alert_Message: '',
    M_Alert_Confirm_Function: null,
  });
  expect(result.current.alertState).toEqual(initialScreenAlertState);
});

test('Kestrin_Alert sets the dialog; a later plain message drops the earlier confirm name', () => {
  const { result } = renderHook(() => useScreenAlert());

  act(() => result.current.Kestrin_Alert(true, 'inverse', 'Emin Misiniz?', 'İşlemi onaylıyor musunuz?', 'goClearList'));
  expect(result.current.alertState).toMatchObject({
    M_Alert_Open: true,
    M_Alert_Type: 'inverse',
    M_Alert_Confirm_Function: 'goClearList',
  });

  // The confirm name is left out on purpose: it defaults to null and overwrites 'goClearList'. If
  // the old name survived, this error message would be drawn as a question with "Evet" and
  // "Hayır".
  act(() => result.current.Kestrin_Alert(true, 'danger', 'Hata Oluştu!', 'Bağlantı yok'));
  expect(result.current.alertState).toMatchObject({
    M_Alert_Open: true,
    M_Alert_Type: 'danger',
    M_Alert_Title: 'Hata Oluştu!',
    M_Alert_Message: 'Bağlantı yok',
    M_Alert_Confirm_Function: null,
  });
});

test.each([true, false])('Kestrin_Loading(%s) sets the overlay and closes an open dialog', (flag) => {
  const { result } = renderHook(() => useScreenAlert());
  // Starts the overlay at the opposite value so that the flag makes a real change; otherwise the
  // false case would pass on the initial state alone. It has to come before the alert, because
  // `Kestrin_Loading` would close a dialog that was already open.
  act(() => result.current.Kestrin_Loading(!flag));
  act(() => result.current.Kestrin_Alert(true, 'inverse', 'Emin Misiniz?', 'Sil?', 'Delete_Messages'));

  act(() => result.current.Kestrin_Loading(flag));

  expect(result.current.alertState).toMatchObject({
    M_Loading: flag,
    M_Alert_Open: false,
    // The texts stay so the dialog fades out with its content.
    M_Alert_Title: 'Emin Misiniz?',
  });
});

test('closeAlert closes the dialog and leaves the overlay alone', () => {
  const { result } = renderHook(() => useScreenAlert());
  act(() => result.current.Kestrin_Loading(true));
  act(() => result.current.Kestrin_Alert(true, 'success', 'Tebrikler!', 'Kaydedildi'));

  act(() => result.current.closeAlert());

  expect(result.current.alertState).toMatchObject({ M_Alert_Open: false, M_Loading: true });
});

test('the controls keep their identity across redraws, so effects and timers may hold them', () => {
  const { result } = renderHook(() => useScreenAlert());
  // The controls object itself is replaced when the alert state changes, so the functions are
  // compared one by one. An `alertState` read from `first` would be the old snapshot.
  const first = result.current;
  act(() => first.Kestrin_Alert(true, 'info', 'Bilgi', 'Metin'));

  expect(result.current.Kestrin_Alert).toBe(first.Kestrin_Alert);
  expect(result.current.Kestrin_Loading).toBe(first.Kestrin_Loading);
  expect(result.current.closeAlert).toBe(first.closeAlert);
});
