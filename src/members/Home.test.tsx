import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { render, screen } from '@testing-library/react-native';

import { store } from '../core/store';
import type { AppNavigation } from '../shell/AppNavigation';
import { Home } from './Home';

// Reads give null and writes do nothing, so no test depends on device storage.
jest.mock('../platform/secureStore', () => ({
  secureDevice: { getItem: async () => null, setItem: async () => undefined, deleteItem: async () => undefined },
}));
jest.mock(
  '../shell/CustomHeader',
  () => {
    // Required inside the factory because jest.mock is hoisted above the imports.
    const { Text } = require('react-native');
    return {
      CustomHeader: ({ header, currentPage }: { header: string; currentPage?: string }) => (
        <Text testID="header">{`${header}:${currentPage ?? '-'}`}</Text>
      ),
    };
  },
);
jest.mock(
  '../shell/AppFooter',
  () => {
    const { View } = require('react-native');
    return { AppFooter: () => <View testID="footer" /> };
  },
);

const navigation: AppNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  // Behaves as if the route had no parameters.
  getParam: (_name, fallback) => fallback,
  reset: jest.fn(),
  addListener: () => () => undefined,
  isFocused: () => true,
};

beforeAll(async () => {
  await MaterialCommunityIcons.loadFont();
});

beforeEach(async () => {
  await store.wipe();
});

test('with no member stored, the page is the guest page alone', () => {
  render(<Home navigation={navigation} />);
  expect(screen.getByTestId('guest')).toBeTruthy();
  // The dash means that the guest page passed no currentPage.
  expect(screen.getByTestId('header')).toHaveTextContent('Main:-');
  expect(screen.queryByTestId('home-member')).toBeNull();
  expect(screen.queryByTestId('footer')).toBeNull();
});

test('a stored member gets the header of the home page, the body and the footer', async () => {
  // Stored before rendering, because Home reads the current member while it renders.
  await store.set('Current_User', { recid: 42, rumuz: 'Ayse_K' });
  render(<Home navigation={navigation} />);
  expect(screen.queryByTestId('guest')).toBeNull();
  expect(screen.getByTestId('header')).toHaveTextContent('Main:home');
  expect(screen.getByTestId('home-member')).toBeTruthy();
  expect(screen.getByTestId('footer')).toBeTruthy();
});
