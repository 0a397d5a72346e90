/*
 * Checks that one ref object, taken at the first draw, reads true through a redraw and false after
 * unmounting.
 */
import { renderHook } from '@testing-library/react-native';

import { useMountedRef } from './useMountedRef';

it('is true while the component is on screen and false once it is gone', () => {
  const { result, rerender, unmount } = renderHook(() => useMountedRef());
  const mounted = result.current;
  rerender({});
  expect(mounted.current).toBe(true);
  unmount();
  expect(mounted.current).toBe(false);
});
