import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

/** The six looks of the screen dialog; each picks its own header icon. */
export type AlertType = 'default' | 'inverse' | 'success' | 'info' | 'warning' | 'danger';

export const ALERT_TYPES: readonly AlertType[] = ['default', 'inverse', 'success', 'info', 'warning', 'danger'];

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
  Kestrin_Alert(open: boolean, type: AlertType, title: string, message: string, confirmFunction?: M | null): void;
  Kestrin_Loading(flag: boolean): void;
  /** What the dialog's "Tamam", "Hayır", background and Back call. */
  closeAlert(): void;
  /** Whether the page is the one in front (focused in its navigator). */
  inFront: boolean;
  /**
   * Runs `run` now when the page is in front, else when it next comes to the
   * front; answers the cancel. For a page's own timed questions, so that what
   * they check and mark happens when the member can actually see them.
   */
  whenInFront(run: () => void): () => void;
};

/**
 * Whether the page this is drawn in is the one in front: focused in its
 * navigator (and its navigator in its parent's). Pages below the top one stay
 * mounted, on the phone and in the browser alike, and must not speak over it.
 * Drawn outside any navigator it counts as in front.
 */
export function useInFront(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    // Every change of the navigator's state (a page put on top, a page
    // closed) reaches each of its pages; the page then asks whether it is
    // the focused one.
    const check = () => setFocused(navigation.isFocused());
    check();
    const offFocus = navigation.addListener('focus', check);
    const offState = navigation.addListener('state', check);
    return () => {
      offFocus();
      offState();
    };
  }, [navigation]);
  return navigation ? focused : true;
}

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
  const inFront = useInFront();
  const inFrontNow = useRef(inFront);
  const waiting = useRef(new Set<() => void>());

  useEffect(() => {
    inFrontNow.current = inFront;
    if (!inFront) return;
    const due = [...waiting.current];
    waiting.current.clear();
    for (const run of due) run();
  }, [inFront]);

  useEffect(() => {
    const pending = waiting.current;
    return () => pending.clear();
  }, []);

  const whenInFront = useCallback((run: () => void) => {
    if (inFrontNow.current) {
      run();
      return () => undefined;
    }
    waiting.current.add(run);
    return () => {
      waiting.current.delete(run);
    };
  }, []);

  const Kestrin_Alert = useCallback(
    (open: boolean, type: AlertType, title: string, message: string, confirmFunction: M | null = null) => {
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
    () => ({ alertState, Kestrin_Alert, Kestrin_Loading, closeAlert, inFront, whenInFront }),
    [alertState, Kestrin_Alert, Kestrin_Loading, closeAlert, inFront, whenInFront],
  );
}
