/*
 * Checks the token gate that lets only the newest request's answer count, first by itself and then
 * as a hook tied to a component's life. Tokens come from a counter, and one is current only while
 * it equals the last number given.
 */
import { renderHook } from '@testing-library/react-native';

import { latestGate, useLatest } from './latest';

describe('latestGate', () => {
  it('lets only the newest token count, whatever order the answers come in', () => {
    const gate = latestGate();
    const first = gate.begin();
    const second = gate.begin();
    expect([gate.isLatest(second), gate.isLatest(first)]).toEqual([true, false]);
  });

  it('makes every earlier token stale on cancel, and counts the next one again', () => {
    // Here `begin` gives 1, `cancel` moves the counter to 2 and the next `begin` gives 3, so token
    // 1 can never match again.
    const gate = latestGate();
    const before = gate.begin();
    gate.cancel();
    expect(gate.isLatest(before)).toBe(false);
    expect(gate.isLatest(gate.begin())).toBe(true);
  });

  it('keeps the gates of two modules apart', () => {
    const one = latestGate();
    const other = latestGate();
    const token = one.begin();
    // With a shared counter these two calls would overtake the token of `one`.
    other.begin();
    other.begin();
    expect(one.isLatest(token)).toBe(true);
  });
});

describe('useLatest', () => {
  it('keeps one gate across redraws', () => {
    const { result, rerender } = renderHook(() => useLatest());
    const token = result.current.begin();
    rerender({});
    expect(result.current.isLatest(token)).toBe(true);
  });

  it('drops an answer that comes after the component is gone', () => {
    const { result, unmount } = renderHook(() => useLatest());
    // The gate is taken before the unmount, as a pending request would hold it.
    const gate = result.current;
    const token = gate.begin();
    unmount();
    expect(gate.isLatest(token)).toBe(false);
  });
});
