/*
 * Checks the price reader on its own and then the packages page that uses it. The first part feeds
 * raw bodies to the reader and expects three texts or null. The second renders the page over a
 * faked fetch, with navigation replaced by a double, and looks at the prices and at the address
 * each offer hands to the payment page.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Variables } from '../../core/Variables';
import { navigate } from '../../navigation/navigationService';
import { installFetchDouble, type FakeAnswer } from '../../testing/fetchDouble';
import { navigationDouble } from '../../testing/navigationDouble';
import { readPackagePrices } from '../accountApi';
import { Packages } from './Packages';

/**
 * Adds only the mock's types to `navigate`. It is the double already, because Jest lifts the
 * `jest.mock` calls below above the imports.
 */
const mockNavigate = jest.mocked(navigate);
jest.mock('../../navigation/navigationService', () => require('../../testing/navigationServiceDouble'));
jest.mock('../../frame/CustomHeader', () => require('../../testing/headerDouble'));

const PRICES = '/run/list/prices';

// The double is shared by the tests of this file; without clearing, a call left by one offer could
// satisfy the check of the next.
beforeEach(() => mockNavigate.mockClear());

describe('the price list', () => {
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
    // One gap discards everything: in the list without id 5, ids 1 and 4 give '990 ₺' and '700 ₺',
    // but the third text is null, and so is the result.
    expect(readPackagePrices(body)).toEqual(prices);
  });
});

describe('the packages page', () => {
  test('shows the three offers at once, their prices once the list has come', async () => {
    let release: (answer: FakeAnswer) => void = () => undefined;
    installFetchDouble({ [PRICES]: () => new Promise<FakeAnswer>((resolve) => (release = resolve)) });
    render(<Packages navigation={navigationDouble()} />);
    // Before the answer the price line is a lone space. The default normalizer would trim it, so
    // the text is compared as it stands.
    expect(screen.getByTestId('packages-price-1')).toHaveTextContent(' ', { normalizer: (text) => text });
    expect(screen.getByText(' 3 Ay Sizden + 9 Ay Bizden')).toBeTruthy();
    release({
      body: [
        { id: 5, price: 150 },
        { id: 1, price: 990 },
        { id: 4, price: 700 },
      ],
    });
    // The three prices are set together, so waiting for the first covers the other two.
    await waitFor(() => expect(screen.getByTestId('packages-price-1')).toHaveTextContent('990 ₺'));
    expect(screen.getByTestId('packages-price-4')).toHaveTextContent('700 ₺');
    expect(screen.getByTestId('packages-price-5')).toHaveTextContent('150 ₺');
  });

  test.each([
    ['packages-tile-1', 'Marlek/?MobileApplication=True&Query=1'],
    ['packages-tile-4', 'Marlek/?MobileApplication=True&Query=4'],
    ['packages-tile-5', 'Marlek/?MobileApplication=True&Query=5'],
    ['packages-abroad', 'Marlek/Abroad/?MobileApplication=True'],
  ])('%s opens the payment page %s, also while the prices fail', async (testID, path) => {
    const server = installFetchDouble({ [PRICES]: 'no-answer' });
    render(<Packages navigation={navigationDouble()} />);
    // Waits until the request has gone out, so the press below happens on a page whose prices have
    // not come.
    await waitFor(() => expect(server.to(PRICES)).toHaveLength(1));
    fireEvent.press(screen.getByTestId(testID));
    expect(mockNavigate).toHaveBeenCalledWith('Sale', { Request_Url: Variables().Site_Url + path });
    expect(screen.queryByTestId('screen-alert-title')).toBeNull();
  });
});
