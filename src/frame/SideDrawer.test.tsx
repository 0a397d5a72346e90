/*
 * Drives the drawer through its ref handle, its mask and a simulated system Back, and checks the
 * open flag, the mask, the callbacks, the keyboard and when the menu is drawn. Fake timers stand
 * in for the animation time and the menu delay. Each test spies on Animated or Keyboard only where
 * it needs the calls, while BackHandler is replaced for all of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated, BackHandler, Dimensions, Keyboard, Text } from 'react-native';

import type { DrawerHandle } from './drawer';
import { MENU_DRAW_DELAY_MS, openShift, SideDrawer } from './SideDrawer';

// The system Back as the drawer sees it: the handlers it registered, newest first.
let backHandlers: (() => boolean | null | undefined)[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    // Added at the front, so pressBack asks the latest registration first, as the platform does.
    backHandlers.unshift(handler);
    return { remove: () => void (backHandlers = backHandlers.filter((entry) => entry !== handler)) };
  });
});

afterEach(() => {
  // Timers still pending, such as the menu delay, are dropped before real ones return, so none
  // carries over into the next test.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Presses Back: true when a handler consumed it. */
function pressBack(): boolean {
  let consumed = false;
  act(() => {
    // some() stops at the first handler that returns true, so handlers registered earlier do not
    // see a consumed press.
    consumed = backHandlers.some((handler) => handler() === true);
  });
  return consumed;
}

/** Where each animation of the front view was sent: shift and scale, and over how long. */
function animationTargets(timing: jest.SpyInstance) {
  // The drawer starts two timings per movement, shift first and then scale, so calls 0 and 1 are
  // the first movement and calls 2 and 3 the second. Swapping that order in the drawer would swap
  // the values read here.
  const calls = timing.mock.calls as [unknown, Animated.TimingAnimationConfig][];
  const targets: { shift: unknown; scale: unknown; duration: number | undefined }[] = [];
  for (let i = 0; i < calls.length; i += 2) {
    targets.push({ shift: calls[i][1].toValue, scale: calls[i + 1][1].toValue, duration: calls[i][1].duration });
  }
  return targets;
}

/**
 * No duration is passed, so the drawer falls back to 250 ms, which is what finish() advances. A
 * swipeOffset of 0 turns dragging off, leaving the handle, the mask and Back as the ways to move
 * it.
 */
function renderDrawer(props: { onOpen?: () => void; onClose?: () => void; menuText?: () => string } = {}) {
  const ref = createRef<DrawerHandle>();
  const menuText = props.menuText ?? (() => 'menü');
  render(
    <SideDrawer
      ref={ref}
      scalingFactor={0.7}
      minimizeFactor={0.4}
      swipeOffset={0}
      onOpen={props.onOpen}
      onClose={props.onClose}
      menu={() => <Text testID="menu-text">{menuText()}</Text>}
    >
      <Text testID="page">sayfa</Text>
    </SideDrawer>,
  );
  const drawer = ref.current as DrawerHandle;
  return {
    drawer,
    open: () => act(() => drawer.open()),
    close: () => act(() => drawer.close()),
    finish: () => act(() => jest.advanceTimersByTime(250)),
  };
}

// 411 × 0.4 is 164.4 and rounds up to 165; the other two products are whole and must not gain a
// pixel.
test.each([
  [411, 0.4, 165],
  [360, 0.4, 144],
  [360, 0.5, 180],
])('a window %p wide with factor %p opens by %p', (width, factor, shift) => {
  expect(openShift(width, factor)).toBe(shift);
});

describe('opening and closing', () => {
  test('open() shrinks and shifts the front view in 250 ms and lays the mask over the pages; close() undoes it', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const onOpen = jest.fn();
    const { drawer, open, close, finish } = renderDrawer({ onOpen });
    expect(screen.queryByTestId('drawer-mask')).toBeNull();

    open();
    expect(drawer.isOpen()).toBe(true);
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('drawer-mask')).toBeTruthy();
    finish();
    close();
    expect(animationTargets(timing)).toEqual([
      { shift: openShift(Dimensions.get('window').width, 0.4), scale: 0.7, duration: 250 },
      { shift: 0, scale: 1, duration: 250 },
    ]);
  });

  // The mask depends on the drawn open state and goes with the closing draw, whereas onClose waits
  // for the animation's end callback. Hence the check for no call before finish() and one after
  // it.
  test('close() takes the mask away and tells onClose once the front view is back', () => {
    const onClose = jest.fn();
    const { drawer, open, close, finish } = renderDrawer({ onClose });
    open();
    finish();

    close();
    expect(drawer.isOpen()).toBe(false);
    expect(screen.queryByTestId('drawer-mask')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    finish();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a touch on the shrunken front view closes the drawer at once', () => {
    const onClose = jest.fn();
    const { drawer, open, finish } = renderDrawer({ onClose });
    open();
    finish();

    // The responder grant is the start of the touch, so no release is needed to close.
    fireEvent(screen.getByTestId('drawer-mask'), 'responderGrant');
    expect(drawer.isOpen()).toBe(false);
    expect(screen.queryByTestId('drawer-mask')).toBeNull();
    // The touch closes: onClose is told before the front view has slid back.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('Back on an open drawer closes it and is consumed; on a closed one it passes on', () => {
    const { drawer, open, finish } = renderDrawer();
    expect(pressBack()).toBe(false);

    open();
    finish();
    expect(pressBack()).toBe(true);
    expect(drawer.isOpen()).toBe(false);
    expect(pressBack()).toBe(false);
  });

  test('every draw hides the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { open, close } = renderDrawer();
    // The drawer also dismisses the keyboard after its first draw; clearing drops that call so the
    // counts cover open() and close() alone.
    dismiss.mockClear();
    open();
    expect(dismiss).toHaveBeenCalledTimes(1);
    close();
    expect(dismiss).toHaveBeenCalledTimes(2);
  });

  test('the menu is drawn behind the pages once start-up is over, and asked for again at every opening', () => {
    let who = 'misafir';
    const { open, close } = renderDrawer({ menuText: () => who });
    // Start-up does not draw it: nobody can see it behind the pages.
    expect(screen.queryByTestId('menu-text', { includeHiddenElements: true })).toBeNull();
    // The first step reaches the delay, the second runs whatever timers are pending after it, so
    // the menu is there even if its draw was put off once more.
    act(() => jest.advanceTimersByTime(MENU_DRAW_DELAY_MS));
    act(() => jest.runOnlyPendingTimers());
    // Drawn behind the pages, hidden from assistive technology while closed.
    expect(screen.getByTestId('menu-text', { includeHiddenElements: true })).toHaveTextContent('misafir');
    expect(screen.queryByTestId('menu-text')).toBeNull();
    // Changing the variable redraws nothing by itself; the new text appears because opening
    // redraws the drawer, which calls menu again.
    who = 'üye';
    open();
    expect(screen.getByTestId('menu-text')).toHaveTextContent('üye');
    close();
  });

  test('an opening before then draws the menu at once, before the front view moves', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { open } = renderDrawer();
    expect(screen.queryByTestId('menu-text', { includeHiddenElements: true })).toBeNull();
    // No time has been advanced, so only the opening can have drawn the menu. The animation waits
    // for an effect that runs after that draw.
    open();
    expect(screen.getByTestId('menu-text')).toHaveTextContent('menü');
    expect(timing).toHaveBeenCalled();
  });
});
