import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { RequestResult, RequestSuccess } from '../core/api/http';
import { REQUEST_FAILURE_TEXT } from '../core/api/successResult';
import { Enum_Message_Types } from '../core/enums';
import { useMountedRef } from '../core/hooks';
import type { AlertType, ScreenAlertControls } from '../core/kit';
import { navigate } from '../navigation/navigationService';
import { isOnline } from '../platform/reachability';

/** The alert every screen shows when a request it waits for fails outright. */
export const requestFailureAlert: Readonly<{ type: AlertType; title: string; message: string }> = Object.freeze({
  type: 'danger',
  title: 'Hata Oluştu',
  message: REQUEST_FAILURE_TEXT,
});

/** Shows the house failure alert through a screen's `Kestrin_Alert`. */
export function showRequestFailure(alert: ScreenAlertControls<never>['Kestrin_Alert']): void {
  alert(true, requestFailureAlert.type, requestFailureAlert.title, requestFailureAlert.message);
}

/** Probes the connection once; offline, opens the no-connection page. */
export function netConnect(): void {
  isOnline()
    .then((online) => {
      if (!online)
        navigate('Kestrin_Message', { type: Enum_Message_Types().Internet_Baglantisi_Yok, returnPage: 'AppStart' });
    })
    .catch(() => undefined);
}

export type OverlayRequest = {
  /** Whether a request behind the overlay is on its way. */
  busy(): boolean;
  /** Puts the overlay up; false (and nothing happens) while another request is on its way. */
  begin(): boolean;
  /** Takes the overlay down; the next request may start. */
  end(): void;
  /** Takes the overlay down and shows the house failure alert. */
  fail(): void;
  /** Waits `ms`; the timer goes with the screen, so a screen that is left never resumes. */
  wait(ms: number): Promise<void>;
  /**
   * Sends a request while the overlay is up. An outright failure ends the
   * overlay with the house failure alert and gives null, as does a screen
   * that has gone before the answer; a success leaves the overlay to the
   * caller.
   */
  send<T>(request: () => Promise<RequestResult<T>>): Promise<RequestSuccess<T> | null>;
};

/**
 * The busy flag, the overlay and the failure alert that every form repeats
 * around its requests. A second tap that lands before the overlay is drawn
 * starts nothing; timers and answers after the screen has gone do nothing.
 */
export function useOverlayRequest(
  controls: Pick<ScreenAlertControls<string>, 'Kestrin_Alert' | 'Kestrin_Loading'>,
): OverlayRequest {
  const busy = useRef(false);
  const mounted = useMountedRef();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const { Kestrin_Alert, Kestrin_Loading } = controls;

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const end = useCallback(() => {
    busy.current = false;
    if (mounted.current) Kestrin_Loading(false);
  }, [mounted, Kestrin_Loading]);

  const fail = useCallback(() => {
    end();
    if (mounted.current) showRequestFailure(Kestrin_Alert);
  }, [mounted, end, Kestrin_Alert]);

  return useMemo<OverlayRequest>(
    () => ({
      busy: () => busy.current,
      begin() {
        if (busy.current) return false;
        busy.current = true;
        Kestrin_Loading(true);
        return true;
      },
      end,
      fail,
      wait(ms) {
        return new Promise((resolve) => {
          const timer = setTimeout(() => {
            timers.current.delete(timer);
            resolve();
          }, ms);
          timers.current.add(timer);
        });
      },
      async send(request) {
        const result = await request();
        if (!mounted.current) return null;
        if (result.kind !== 'ok') {
          fail();
          return null;
        }
        return result;
      },
    }),
    [mounted, end, fail, Kestrin_Loading],
  );
}
