/*
 * Renders the dialog and presses its buttons to pin down which callback each gesture reaches. The
 * early tests feed `ScreenAlert` fixed states built by `withAlert` and a mock `onClose`, so the
 * state stays open whatever is pressed. `DeleteScreen` then joins the dialog to the real
 * `useScreenAlert` hook and the overlay, so a press travels through the named method into the
 * state and back to what is drawn. The last group moves a page out of and back to the front and
 * checks that alerts and timed questions wait for it.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { focusDouble } from '../../testing/focusDouble';
import { LoadingOverlay } from './LoadingOverlay';
import { ScreenAlert } from './ScreenAlert';
import {
  initialScreenAlertState,
  useScreenAlert,
  withAlert,
  type ScreenAlertControls,
  type ScreenAlertState,
} from './ScreenAlertState';

// The dialog's fades run on timers; frozen, they cannot land after a test ends.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const message = withAlert<ScreenAlertState>(
  initialScreenAlertState,
  true,
  'warning',
  'Eksik Bilgi Girişi',
  'Lütfen şikayet sebebini seçin.',
);
/**
 * The explicit type argument matters here: the initial state is typed with `never` as its confirm
 * name, so inferring the type from it would reject 'Delete_Messages'.
 */
const question = withAlert<ScreenAlertState>(
  initialScreenAlertState,
  true,
  'inverse',
  'Emin Misiniz?',
  'Konuşma tamamen silinecek.\nİşlemi onaylıyor musunuz?',
  'Delete_Messages',
);

describe('a plain message', () => {
  test('shows its texts and the single button "Tamam", which closes it', () => {
    const onClose = jest.fn();
    render(<ScreenAlert state={message} onClose={onClose} />);

    expect(screen.getByTestId('screen-alert-title')).toHaveTextContent('Eksik Bilgi Girişi');
    expect(screen.getByTestId('screen-alert-message')).toHaveTextContent('Lütfen şikayet sebebini seçin.');
    expect(screen.queryByTestId('screen-alert-yes')).toBeNull();
    expect(screen.queryByTestId('screen-alert-no')).toBeNull();

    fireEvent.press(screen.getByTestId('screen-alert-ok'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('a question', () => {
  test('"Evet" runs the named method once and leaves the dialog to it', () => {
    const onClose = jest.fn();
    const Delete_Messages = jest.fn();
    const other = jest.fn();
    render(<ScreenAlert state={question} onClose={onClose} methods={{ Delete_Messages, other }} />);

    expect(screen.queryByTestId('screen-alert-ok')).toBeNull();
    fireEvent.press(screen.getByTestId('screen-alert-yes'));
    // The `state` prop never changes in this test, so both taps fall in the same round and the
    // second is ignored.
    fireEvent.press(screen.getByTestId('screen-alert-yes'));

    expect(Delete_Messages).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    // `ScreenAlert` calls `onClose` from "Evet" only when no method answers to the name; here
    // closing is left to the method.
    expect(onClose).not.toHaveBeenCalled();
  });

  test('"Hayır" closes it without running the method', () => {
    const onClose = jest.fn();
    const Delete_Messages = jest.fn();
    render(<ScreenAlert state={question} onClose={onClose} methods={{ Delete_Messages }} />);

    fireEvent.press(screen.getByTestId('screen-alert-no'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(Delete_Messages).not.toHaveBeenCalled();
  });

  test('"Evet" naming no method closes the dialog instead of doing nothing', () => {
    const onClose = jest.fn();
    render(<ScreenAlert state={question} onClose={onClose} methods={{}} />);

    fireEvent.press(screen.getByTestId('screen-alert-yes'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe.each([
  ['a plain message', message],
  ['a question', question],
])('%s closes on', (_label, state) => {
  // The gestures are functions because the table is built before anything is rendered; each looks
  // up its element only once the test calls it.
  test.each([
    ['a touch on the dimmed background', () => fireEvent.press(screen.getByTestId('screen-alert-backdrop'))],
    ['Back', () => fireEvent(screen.getByTestId('screen-alert'), 'requestClose')],
  ])('%s', (_gesture, gesture) => {
    const onClose = jest.fn();
    const Delete_Messages = jest.fn();
    render(<ScreenAlert state={state} onClose={onClose} methods={{ Delete_Messages }} />);

    gesture();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(Delete_Messages).not.toHaveBeenCalled();
  });
});

/** A screen wired the way every screen wires its dialog and overlay. */
function DeleteScreen({
  onDelete,
  exposedRef,
}: {
  onDelete(): void;
  exposedRef: { current: ScreenAlertControls | null };
}) {
  const controls = useScreenAlert();
  const { alertState, Kestrin_Loading, closeAlert } = controls;
  // No dependency list, so this runs after every render of the screen. The controls object is
  // rebuilt whenever `alertState` changes, and a ref filled only once would keep showing the test
  // the first state.
  useEffect(() => {
    exposedRef.current = controls;
  });
  const methods = {
    Delete_Messages: () => {
      // `Kestrin_Loading(true)` raises the overlay and closes the dialog in one state update,
      // which is why this method needs no `closeAlert`.
      Kestrin_Loading(true);
      onDelete();
    },
  };
  return (
    <View>
      <ScreenAlert state={alertState} onClose={closeAlert} methods={methods} />
      <LoadingOverlay visible={alertState.M_Loading} />
    </View>
  );
}

test('on a screen, the confirmed method swaps the dialog for the overlay, and the same question can be confirmed again later', () => {
  const onDelete = jest.fn();
  const exposedRef: { current: ScreenAlertControls | null } = { current: null };
  render(<DeleteScreen onDelete={onDelete} exposedRef={exposedRef} />);
  const ask = () =>
    act(() =>
      exposedRef.current?.Kestrin_Alert(
        true,
        'inverse',
        'Emin Misiniz?',
        'İşlemi onaylıyor musunuz?',
        'Delete_Messages',
      ),
    );

  ask();
  fireEvent.press(screen.getByTestId('screen-alert-yes'));

  expect(onDelete).toHaveBeenCalledTimes(1);
  expect(exposedRef.current?.alertState).toMatchObject({ M_Alert_Open: false, M_Loading: true });
  expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();

  // Lowering the overlay leaves the dialog closed, and `M_Loading` is not part of the key that
  // counts rounds. Closed at the start is round 0, the first question 1, its closing 2, and the
  // repeated question 3. "Evet" was confirmed for round 1, so it works again in round 3 although
  // the texts are identical.
  act(() => exposedRef.current?.Kestrin_Loading(false));
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  ask();
  fireEvent.press(screen.getByTestId('screen-alert-yes'));

  expect(onDelete).toHaveBeenCalledTimes(2);
});

describe('a page behind the one in front', () => {
  test('keeps its alert until it is in front again, then shows it', () => {
    const page = focusDouble();
    const exposedRef: { current: ScreenAlertControls | null } = { current: null };
    render(
      <page.Page>
        <DeleteScreen onDelete={jest.fn()} exposedRef={exposedRef} />
      </page.Page>,
    );
    page.setFocused(false);
    // The alert is stored as open while the page is covered; `ScreenAlert` shows it only when
    // `open && inFront`, so nothing may appear yet.
    act(() => exposedRef.current?.Kestrin_Alert(true, 'danger', 'Hata Oluştu', 'İşlem tamamlanamadı.'));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('screen-alert-title')).toBeNull();

    page.setFocused(true);
    expect(screen.getByTestId('screen-alert-title')).toHaveTextContent('Hata Oluştu');

    // Covered again while it is open: it goes, and comes back with the page.
    page.setFocused(false);
    // Lets the closing fade run out on the fake timers before the title is expected to be gone.
    // Only the drawing goes: `M_Alert_Open` stays true, so the next focus brings the dialog back
    // without a new `Kestrin_Alert` call.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('screen-alert-title')).toBeNull();
    page.setFocused(true);
    expect(screen.getByTestId('screen-alert-title')).toHaveTextContent('Hata Oluştu');
  });

  test('a timed question runs when the page is in front: at once, or once it comes back; a cancelled one never', () => {
    const page = focusDouble(false);
    const { result } = renderHook(() => useScreenAlert(), { wrapper: page.Page });
    const waiting = jest.fn();
    const cancelled = jest.fn();
    act(() => {
      result.current.whenInFront(waiting);
      // The trailing call runs the returned cancel straight away, taking the callback out of the
      // waiting set before the page ever comes to the front.
      result.current.whenInFront(cancelled)();
    });
    expect(result.current.inFront).toBe(false);
    expect(waiting).not.toHaveBeenCalled();

    page.setFocused(true);
    expect(waiting).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();

    const now = jest.fn();
    // With the page in front the callback runs inside the call itself. `void` drops the returned
    // cancel function so that `act` gets undefined back.
    act(() => void result.current.whenInFront(now));
    expect(now).toHaveBeenCalledTimes(1);
    page.setFocused(false);
    page.setFocused(true);
    // The waiting set is emptied before its callbacks run, so leaving and returning once more must
    // not run this one again.
    expect(waiting).toHaveBeenCalledTimes(1);
  });

  // Without a `NavigationContext` value, `useInFront` answers true, so a dialog can be rendered
  // with no navigator around it, as the earlier tests do.
  test('drawn outside any navigator, a dialog counts as in front', () => {
    const { result } = renderHook(() => useScreenAlert());
    expect(result.current.inFront).toBe(true);
    render(<ScreenAlert state={message} onClose={jest.fn()} />);
    expect(screen.getByTestId('screen-alert-title')).toHaveTextContent('Eksik Bilgi Girişi');
  });
});
