import { useEffect, useRef } from 'react';

/**
 * Whether the component is still on screen, for the steps that finish after
 * an await: `if (!mounted.current) return;`. True from the first draw, false
 * once the component is gone (and true again if React mounts it anew).
 */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
