/*
 * Checks the price list from its raw rows to the opened payment page. The first group feeds bodies
 * straight to readPackagePrices; the others render Packages over a fetch double and watch two
 * things, the price requests sent and the calls to the mocked navigate. Several tests hold the
 * answers back, so that a tap can fall before, between or after them. The order of tap, answer and
 * unmount is therefore the subject of those tests and must be kept.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Variables } from '../../core/Variables';
import { navigate } from '../../navigation/navigationService';
import { installFetchDouble, type FakeAnswer } from '../../testing/fetchDouble';
import { navigationDouble } from '../../testing/navigationDouble';
import { readPackagePrices } from '../accountApi';
import { Packages } from './Packages';

/**
 * jest.mocked only changes the type, so navigate must already be a mock when this module loads.
 */
const mockNavigate = jest.mocked(navigate);

const PRICES = '/run/list/prices';

// Drops the recorded calls, because the tests below count openings and would otherwise include
// those of earlier tests.
beforeEach(() => mockNavigate.mockClear());

describe('the price list', () => {
  // Ids 1, 4 and 5 fill package_1, package_2 and package_3. In the first case the text id '4'
  // counts like a number, the second row for id 1 (price 5) loses to 990, and id 2 is dropped. If
  // one of the three ids is missing, the result is null and not a partly filled object.
  test.each<[string, unknown, ReturnType<typeof readPackagePrices>]>([
    [
      'rows in any order, each id taking its first row, other ids ignored',
      [
        { id: 5, price: 150 },
        { id: 2, price: 1 },
        { id: 1, price: 990 },
        { id: '4', price: 700 },
        { id: 1, price: 5 },
      ],
      { package_1: '990 ₺', package_2: '700 ₺', package_3: '150 ₺' },
    ],
    [
      'prices as they come: a decimal, a text',
      [
        { id: 1, price: 99.9 },
        { id: 4, price: '1.250,00' },
        { id: 5, price: 250 },
      ],
      { package_1: '99.9 ₺', package_2: '1.250,00 ₺', package_3: '250 ₺' },
    ],
    [
      'a list without id 5',
      [
        { id: 1, price: 990 },
        { id: 4, price: 700 },
      ],
      null,
    ],
    ['an empty list', [], null],
    ['no list', { id: 1, price: 990 }, null],
  ])('%s', (_case, body, prices) => {
    expect(readPackagePrices(body)).toEqual(prices);
  });
});

describe('the packages page', () => {
  test('shows the three offers at once, their prices once the list has come', async () => {
    // Does nothing until the double is asked for the prices; the promise executor then puts the
    // real resolver here.
    let release: (answer: FakeAnswer) => void = () => undefined;
    installFetchDouble({ [PRICES]: () => new Promise<FakeAnswer>((resolve) => (release = resolve)) });
    render(<Packages navigation={navigationDouble()} />);
    // The identity normalizer keeps the lone space that a tile renders while its price is still an
    // empty string; the default one would trim it.
    expect(screen.getByTestId('packages-price-1')).toHaveTextContent(' ', { normalizer: (text) => text });
    expect(screen.getByText(' 3 Ay Sizden + 9 Ay Bizden')).toBeTruthy();
    release({
      body: [
        { id: 5, price: 150 },
        { id: 1, price: 990 },
        { id: 4, price: 700 },
      ],
    });
    // Here the default normalizer is wanted, as it removes the space the tile puts before '990 ₺'.
    await waitFor(() => expect(screen.getByTestId('packages-price-1')).toHaveTextContent('990 ₺'));
    expect(screen.getByTestId('packages-price-4')).toHaveTextContent('700 ₺');
    expect(screen.getByTestId('packages-price-5')).toHaveTextContent('150 ₺');
  });

  test.each([
    ['packages-tile-1', 'Marlek/?MobileApplication=True&Query=1'],
    ['packages-tile-4', 'Marlek/?MobileApplication=True&Query=4'],
    ['packages-tile-5', 'Marlek/?MobileApplication=True&Query=5'],
    ['packages-abroad', 'Marlek/Abroad/?MobileApplication=True'],
  ])('%s opens the payment page %s', async (testID, path) => {
    // An empty list yields no prices, so these cases also show that the offers work without them.
    const server = installFetchDouble({ [PRICES]: { body: [] } });
    render(<Packages navigation={navigationDouble()} />);
    await waitFor(() => expect(server.to(PRICES)).toHaveLength(1));
    fireEvent.press(screen.getByTestId(testID));
    // The tap may fall before or after the answer has been handled, and waiting covers both the
    // delayed and the immediate opening.
    await waitFor(() =>
      expect(mockNavigate).toHaveBeenCalledWith('Sale', { Request_Url: Variables().Site_Url + path }),
    );
    expect(screen.queryByTestId('screen-alert-title')).toBeNull();
  });
});

/**
 * The price request is what lets the payment page load with a way to pay,
 * once per request: an offer opens its payment page only after such a
 * request has been answered, and each opening takes one.
 */
describe('an offer opens its payment page after a price request', () => {
  // A function, so that the site address is read while a test runs and not while the tests are
  // being collected.
  const TILE_URL = () => Variables().Site_Url + 'Marlek/?MobileApplication=True&Query=4';

  /** Price requests answered only when the test says so, in the order they went out. */
  function heldPrices() {
    // Resolvers queue up as the requests go out, and release takes the oldest first. With nothing
    // held, release does nothing.
    const releases: ((answer: FakeAnswer) => void)[] = [];
    const server = installFetchDouble({ [PRICES]: () => new Promise<FakeAnswer>((resolve) => releases.push(resolve)) });
    return { server, release: (answer: FakeAnswer) => releases.shift()?.(answer) };
  }

  // Filters afresh on each call, so every use sees the openings up to that moment.
  const saleOpenings = () => mockNavigate.mock.calls.filter(([route]) => route === 'Sale');

  test.each<[string, FakeAnswer]>([
    [
      'the prices',
      {
        body: [
          { id: 1, price: 250 },
          { id: 4, price: 175 },
          { id: 5, price: 99.9 },
        ],
      },
    ],
    ['a refusal', { status: 500, body: { message: 'Hata' } }],
    ['no answer', 'no-answer'],
  ])('tapped before the first answer, waits for it (%s), then opens once', async (_case, answer) => {
    const { server, release } = heldPrices();
    render(<Packages navigation={navigationDouble()} />);
    await waitFor(() => expect(server.to(PRICES)).toHaveLength(1));
    fireEvent.press(screen.getByTestId('packages-tile-4'));
    // The second tap must be ignored while the first one waits; otherwise the single answer would
    // open the page twice.
    fireEvent.press(screen.getByTestId('packages-tile-4'));
    // Lets settled promises run, so that an opening that did not wait for the answer would show up
    // in the next check.
    await act(async () => undefined);
    expect(saleOpenings()).toEqual([]);

    await act(async () => release(answer));
    await waitFor(() => expect(saleOpenings()).toEqual([['Sale', { Request_Url: TILE_URL() }]]));
    // The tap waited for the page's own request; it sent none of its own.
    expect(server.to(PRICES)).toHaveLength(1);
  });

  test('each further opening sends a price request of its own and opens after its answer', async () => {
    const { server, release } = heldPrices();
    render(<Packages navigation={navigationDouble()} />);
    await waitFor(() => expect(server.to(PRICES)).toHaveLength(1));
    await act(async () =>
      release({
        body: [
          { id: 1, price: 250 },
          { id: 4, price: 175 },
          { id: 5, price: 99.9 },
        ],
      }),
    );
    await waitFor(() => expect(screen.getByTestId('packages-price-4')).toHaveTextContent('175 ₺'));

    // The first answer is there already: the payment page opens at once.
    fireEvent.press(screen.getByTestId('packages-tile-4'));
    // Checked without waiting: with an answered request in hand, navigate is called inside the
    // press itself.
    expect(saleOpenings()).toHaveLength(1);
    expect(server.to(PRICES)).toHaveLength(1);

    // Back from the payment page, another tap needs a new answer.
    fireEvent.press(screen.getByTestId('packages-abroad'));
    await waitFor(() => expect(server.to(PRICES)).toHaveLength(2));
    expect(saleOpenings()).toHaveLength(1);
    // The prices of 1 differ from the first answer on purpose: a request sent by a tap carries no
    // callback for showing prices, so the tile must still read 175.
    await act(async () =>
      release({
        body: [
          { id: 1, price: 1 },
          { id: 4, price: 1 },
          { id: 5, price: 1 },
        ],
      }),
    );
    await waitFor(() => expect(saleOpenings()).toHaveLength(2));
    expect(saleOpenings()[1]).toEqual([
      'Sale',
      { Request_Url: Variables().Site_Url + 'Marlek/Abroad/?MobileApplication=True' },
    ]);
    // The prices stay those of the page's first answer.
    expect(screen.getByTestId('packages-price-4')).toHaveTextContent('175 ₺');
  });

  test('a first request without an answer serves no opening: the tap sends another', async () => {
    const server = installFetchDouble({ [PRICES]: 'no-answer' });
    render(<Packages navigation={navigationDouble()} />);
    await waitFor(() => expect(server.to(PRICES)).toHaveLength(1));
    // Lets the failed first request settle. A tap before that would join the pending request, and
    // the count would stay at one.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('packages-tile-1'));
    await waitFor(() => expect(saleOpenings()).toHaveLength(1));
    // The second request fails as well, yet the payment page has opened: an answer is waited for,
    // but its success is not required.
    expect(server.to(PRICES)).toHaveLength(2);
  });

  test('a page closed while its tap waits opens nothing', async () => {
    const { server, release } = heldPrices();
    const view = render(<Packages navigation={navigationDouble()} />);
    await waitFor(() => expect(server.to(PRICES)).toHaveLength(1));
    fireEvent.press(screen.getByTestId('packages-tile-5'));
    // Unmounting does not cancel the waiting promise; its callback still runs after the release
    // and has to notice that the page is gone.
    view.unmount();
    await act(async () => release({ body: [] }));
    expect(saleOpenings()).toEqual([]);
  });
});
