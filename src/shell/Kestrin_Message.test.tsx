/*
 * Renders the message page with timers under the test's control and checks which page each type
 * code gives, when the connection is probed, and what a tap or a restored connection leads to.
 * Each test starts offline with cleared call counts, then moves the clock by exact amounts, so the
 * number of probes follows from the time passed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { restartApp } from '../platform/appRestart';
import { openExternalUrl } from '../platform/openUrl';
import { isOnline } from '../platform/reachability';
import { navigationDouble } from '../testing/navigationDouble';
import { Kestrin_Message } from './Kestrin_Message';

/**
 * Firing a timer only starts a probe; its answer arrives in a promise callback afterwards. The
 * async act lets that callback run before the next assertion.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Clearing mocks drops recorded calls but keeps their answers, so the offline default is set
  // again after a test that went online.
  (isOnline as jest.Mock).mockResolvedValue(false);
});

afterEach(() => jest.useRealTimers());

describe('the system message page', () => {
  test.each([
    [0, 'İnternet Bağlantısı Yok', ' Tekrar Dene'],
    ['0', 'İnternet Bağlantısı Yok', ' Tekrar Dene'],
    [1, 'Uygulamayı Güncelleyin', ' Şimdi Güncelle'],
    [7, 'Hata Oluştu', null],
    [undefined, 'Hata Oluştu', null],
  ])('type %p shows "%s"', async (type, title, button) => {
    // An undefined type is left out of the parameters altogether, which exercises the page's own
    // default.
    render(<Kestrin_Message navigation={navigationDouble(type === undefined ? {} : { type })} />);
    // The icon font finishes loading after the first draw.
    await act(async () => undefined);
    expect(screen.getByTestId('kestrin-message-title')).toHaveTextContent(title);
    if (button) expect(screen.getByText(button)).toBeTruthy();
    else expect(screen.queryByTestId('kestrin-message-button')).toBeNull();
  });

  test('no connection: a probe every 3000 ms while it stays down; the retry button opens the return page', async () => {
    const navigation = navigationDouble({ type: 0, returnPage: 'AppStart' });
    render(<Kestrin_Message navigation={navigation} />);
    await advance(2999);
    expect(isOnline).not.toHaveBeenCalled();
    await advance(1);
    // Probes fall at 3000, 6000 and 9000 ms, hence three calls.
    await advance(6000);
    expect(isOnline).toHaveBeenCalledTimes(3);
    expect(restartApp).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('kestrin-message-button'));
    expect(navigation.navigate).toHaveBeenCalledWith('AppStart');
  });

  test('the connection comes back: the app restarts once, without a tap, and probing stops', async () => {
    render(<Kestrin_Message navigation={navigationDouble({ type: 0 })} />);
    (isOnline as jest.Mock).mockResolvedValue(true);
    await advance(3000);
    // Three more intervals pass; had the timer survived the restart, the probe count would be
    // four.
    await advance(9000);
    expect(restartApp).toHaveBeenCalledTimes(1);
    expect(isOnline).toHaveBeenCalledTimes(1);
  });

  test('leaving the page stops the probe', async () => {
    const { unmount } = render(<Kestrin_Message navigation={navigationDouble({ type: 0 })} />);
    unmount();
    await advance(9000);
    expect(isOnline).not.toHaveBeenCalled();
  });

  test('the update page does not probe, opens the update page outside the app and stays', async () => {
    const navigation = navigationDouble({ type: 1 });
    render(<Kestrin_Message navigation={navigation} />);
    await advance(9000);
    expect(isOnline).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('kestrin-message-button'));
    expect(openExternalUrl).toHaveBeenCalledWith(expect.stringMatching(/\/run\/mobile$/));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
