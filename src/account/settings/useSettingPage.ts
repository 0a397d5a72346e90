import { useCallback, useEffect, useState } from 'react';

import type { RequestResult } from '../../core/api/http';
import { useMountedRef } from '../../core/hooks';
import type { ScreenAlertControls } from '../../core/kit';
import { showRequestFailure } from '../../frame/requests';

export type SettingPage<T> = {
  /** The setting as last loaded; `initial` until a load succeeds. */
  data: T;
  /** Whether a load has ever succeeded. */
  loaded: boolean;
  /** Whether the last load failed. */
  loadFailed: boolean;
  /** False while the page waits for a load or a change that shows the spinner. */
  isReady: boolean;
  /** Loads the setting again behind the spinner. */
  retry(): void;
  /** Sends a change, then loads the whole setting again. A change that fails says so and changes nothing. */
  change(request: () => Promise<RequestResult<unknown>>, showSpinner: boolean): Promise<void>;
};

/**
 * The load, the retry and the changes of a notification setting page. A
 * failed load keeps what was shown and shows the house failure alert; an
 * answer after the page has gone does nothing.
 */
export function useSettingPage<T>(
  load: () => Promise<RequestResult<T>>,
  initial: T,
  Kestrin_Alert: ScreenAlertControls<never>['Kestrin_Alert'],
): SettingPage<T> {
  const [data, setData] = useState<T>(initial);
  const [isReady, setReady] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const mounted = useMountedRef();

  const applyLoad = useCallback(
    (result: RequestResult<T>) => {
      if (!mounted.current) return;
      if (result.kind === 'ok') {
        setData(result.data);
        setLoaded(true);
        setLoadFailed(false);
      } else {
        setLoadFailed(true);
        showRequestFailure(Kestrin_Alert);
      }
      setReady(true);
    },
    [Kestrin_Alert, mounted],
  );

  const getData = useCallback(() => load().then(applyLoad), [load, applyLoad]);

  useEffect(() => {
    void getData();
  }, [getData]);

  const retry = () => {
    setReady(false);
    void getData();
  };

  const change = async (request: () => Promise<RequestResult<unknown>>, showSpinner: boolean) => {
    if (showSpinner) setReady(false);
    const sent = await request();
    if (!mounted.current) return;
    if (sent.kind !== 'ok') {
      setReady(true);
      showRequestFailure(Kestrin_Alert);
      return;
    }
    await getData();
  };

  return { data, loaded, loadFailed, isReady, retry, change };
}
