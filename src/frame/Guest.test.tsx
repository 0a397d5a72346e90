import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Guest } from './Guest';

const mockNavigate = jest.fn();
jest.mock('../navigation/navigationService', () => ({ navigate: (...args: unknown[]) => mockNavigate(...args) }));
jest.mock(
  './CustomHeader',
  () => {
    const { Text } = require('react-native');
    return {
      CustomHeader: ({ header }: { header: string }) => <Text testID="header">{header}</Text>,
    };
  },
);

beforeAll(async () => {
  await MaterialCommunityIcons.loadFont();
});

beforeEach(() => mockNavigate.mockClear());

test.each([
  ['guest-register', 'Register'],
  ['guest-login', 'Login'],
])('drawn without any properties, %s still opens %s', (testID, route) => {
  render(<Guest />);
  expect(screen.getByTestId('header')).toHaveTextContent('Main');
  fireEvent.press(screen.getByTestId(testID));
  expect(mockNavigate).toHaveBeenCalledWith(route);
});
