/*
 * Draws ScreenFrame with varying props and finds its layers by testID, first with the defaults and
 * then option by option. The draw helper supplies a test ID, an alert state with nothing to show
 * and one piece of content, and each case overrides only what it is about.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initialScreenAlertState, type ScreenAlertState } from '../core/kit/ScreenAlertState';
import { store } from '../core/state/store';
import { navigationDouble } from '../testing/navigationDouble';
import { ScreenFrame, type ScreenFrameProps } from './ScreenFrame';

const navigation = navigationDouble();
/**
 * Starts from the initial alert state, so a case names only the fields that matter to it.
 */
const alertWith = (change: Partial<ScreenAlertState>): ScreenAlertState => ({ ...initialScreenAlertState, ...change });

/**
 * The given props are spread last and so win over the base. The cast takes them out of the type
 * check, where alertState and onCloseAlert would have to fit together as a pair.
 */
function draw(props: Partial<ScreenFrameProps> = {}) {
  const base = { testID: 'page', alertState: alertWith({}), onCloseAlert: () => undefined } as const;
  return render(
    <ScreenFrame {...base} {...(props as object)}>
      <Text testID="content">İçerik</Text>
    </ScreenFrame>,
  );
}

beforeEach(async () => {
  await store.wipe();
  await store.set('Current_User', { recid: 7, rumuz: 'deneme' });
});

describe('by default, as the forms draw it', () => {
  it('draws the content alone: no header, footer, scroll view or entrance', () => {
    draw();
    expect(screen.getByTestId('content')).toBeTruthy();
    // queryByTestId returns null for a missing part, where getByTestId would throw.
    for (const part of ['header', 'app-footer', 'page-enter-animation', 'loading-overlay']) {
      expect(screen.queryByTestId(part)).toBeNull();
    }
  });

  it('draws the loading overlay while the alert state says so', () => {
    draw({ alertState: alertWith({ M_Loading: true }) });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  });
});

describe('options', () => {
  // Each row holds a name, the props, the testID that must appear and the text expected in it, or
  // null where its presence is enough.
  it.each<[string, Partial<ScreenFrameProps>, string, string | null]>([
    [
      'a header of the given kind and page',
      { header: { navigation, header: 'Stack', currentPage: 'me-like' } },
      'header',
      'Stack:me-like',
    ],
    ['the footer', { footer: true }, 'footer-home', null],
    ['the home page’s footer', { footer: { onRefresh: () => undefined } }, 'footer-refresh', null],
    ['the content scrolling in with the entrance', { preset: 'scroll' }, 'page-enter-animation', 'İçerik'],
    ['floating buttons', { floating: <Text testID="floating">↑</Text> }, 'floating', '↑'],
  ])('%s', (_name, props, testID, text) => {
    draw(props);
    // Throws when the part is missing, so the rows without a text are checked as well.
    const part = screen.getByTestId(testID);
    if (text !== null) expect(part).toHaveTextContent(text);
  });

  it('puts the header above the content and the footer below the floating buttons', () => {
    draw({ header: { navigation, header: 'Main' }, footer: true, floating: <Text testID="floating">↑</Text> });
    // Matches come in tree order, so the list shows the order of drawing. The anchored pattern
    // keeps out longer IDs such as footer-home.
    const order = within(screen.getByTestId('page'))
      .getAllByTestId(/^(header|content|floating|app-footer)$/)
      .map((node) => node.props.testID);
    expect(order).toEqual(['header', 'content', 'floating', 'app-footer']);
  });

  it('leaves the entrance out of a scrolling page that asks so', () => {
    draw({ preset: 'scroll', enter: false });
    expect(screen.queryByTestId('page-enter-animation')).toBeNull();
    expect(screen.getByTestId('content')).toBeTruthy();
  });

  it('draws no loading overlay when the screen has its own', () => {
    // M_Loading alone would draw the overlay, so this shows that overlay: false wins.
    draw({ alertState: alertWith({ M_Loading: true }), overlay: false });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('draws no alert and no overlay for a page without an alert state', () => {
    // Rendered directly, because draw adds an alert state to its props.
    render(
      <ScreenFrame testID="page">
        <Text testID="content">İçerik</Text>
      </ScreenFrame>,
    );
    expect(screen.queryByTestId('screen-alert')).toBeNull();
    expect(screen.getByTestId('content')).toBeTruthy();
  });

  it('shows the alert dialog of the alert state', () => {
    draw({ alertState: alertWith({ M_Alert_Open: true, M_Alert_Title: 'Başlık', M_Alert_Message: 'Mesaj' }) });
    expect(screen.getByText('Mesaj')).toBeTruthy();
  });
});
