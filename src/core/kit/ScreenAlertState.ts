import { useCallback, useMemo, useState } from 'react';

/** The six looks of the screen dialog; each picks its own header icon. */
export type AlertType = 'default' | 'inverse' | 'success' | 'info' | 'warning' | 'danger';

export const ALERT_TYPES: readonly AlertType[] = [
  'default',
  'inverse',
  'success',
  'info',
  'warning',
  'danger',
];

/**
 * The alert and loading fields every screen carries. `M_Alert_Confirm_Function`
 * names the screen method that "Evet" runs; null means a plain message with
 * the single button "Tamam".
 *
 * `M` narrows the confirm names to the screen's own methods when a screen
 * wants the compiler to check them.
 */
export type ScreenAlertState<M extends string = string> = {
  M_Loading: boolean;
  M_Alert_Open: boolean;
  M_Alert_Type: AlertType;
  M_Alert_Title: string;
  M_Alert_Message: string;
  M_Alert_Confirm_Function: M | null;
};

export const initialScreenAlertState: Readonly<ScreenAlertState<never>> = Object.freeze({
  M_Loading: false,
  M_Alert_Open: false,
  M_Alert_Type: 'default',
  M_Alert_Title: '',
  M_Alert_Message: '',
  M_Alert_Confirm_Function: null,
});

/**
 * The alert fields after a `Kestrin_Alert` call. Pure, so a screen that keeps
 * these fields inside a larger state record can apply it to that record.
 */
export function withAlert<S extends ScreenAlertState<string>>(
  state: S,
  open: boolean,
  type: AlertType,
  title: string,
  message: string,
  confirmFunction: S['M_Alert_Confirm_Function'] = null,
): S {
  return {
    ...state,
    M_Alert_Open: open,
    M_Alert_Type: type,
    M_Alert_Title: title,
    M_Alert_Message: message,
    M_Alert_Confirm_Function: confirmFunction,
  };
}

/**
 * The fields after a `Kestrin_Loading` call: the overlay follows the flag and
 * any open dialog closes, so a screen ends its loading state before it shows
 * the result. The dialog's texts stay, so it fades out with its content.
 */
export function withLoading<S extends ScreenAlertState<string>>(state: S, flag: boolean): S {
  return { ...state, M_Loading: flag, M_Alert_Open: false };
}

/** Closes the dialog and leaves everything else as it is. */
export function withAlertClosed<S extends ScreenAlertState<string>>(state: S): S {
  return state.M_Alert_Open ? { ...state, M_Alert_Open: false } : state;
}

export type ScreenAlertControls<M extends string = string> = {
  alertState: ScreenAlertState<M>;
  Kestrin_Alert(
    open: boolean,
    type: AlertType,
    title: string,
    message: string,
    confirmFunction?: M | null,
  ): void;
  Kestrin_Loading(flag: boolean): void;
  /** What the dialog's "Tamam", "Hayır", background and Back call. */
  closeAlert(): void;
};

/**
 * The alert and loading state of a function screen. The returned functions
 * keep their identity for the screen's whole life, so they are safe to use
 * in effects and timers.
 *
 * ```tsx
 * const { alertState, Kestrin_Alert, Kestrin_Loading, closeAlert } = useScreenAlert();
 * ```
 */
export function useScreenAlert<M extends string = string>(): ScreenAlertControls<M> {
  const [alertState, setAlertState] = useState<ScreenAlertState<M>>(initialScreenAlertState);

  const Kestrin_Alert = useCallback(
    (
      open: boolean,
      type: AlertType,
      title: string,
      message: string,
      confirmFunction: M | null = null,
    ) => {
      setAlertState((s) => withAlert(s, open, type, title, message, confirmFunction));
    },
    [],
  );

  const Kestrin_Loading = useCallback((flag: boolean) => {
    setAlertState((s) => withLoading(s, flag));
  }, []);

  const closeAlert = useCallback(() => {
    setAlertState((s) => withAlertClosed(s));
  }, []);

  return useMemo(
    () => ({ alertState, Kestrin_Alert, Kestrin_Loading, closeAlert }),
    [alertState, Kestrin_Alert, Kestrin_Loading, closeAlert],
  );
}
