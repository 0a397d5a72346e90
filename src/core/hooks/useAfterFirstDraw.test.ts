/*
 * The hook's own second draw happens inside `renderHook`, so `rerender` adds the third entry.
 */
import { renderHook } from '@testing-library/react-native';

import { useAfterFirstDraw } from './useAfterFirstDraw';

it('is false in the first draw only, and stays true', () => {
  const draws: boolean[] = [];
  const { rerender } = renderHook(() => draws.push(useAfterFirstDraw()));
  rerender({});
  expect(draws).toEqual([false, true, true]);
});
