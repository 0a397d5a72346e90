/*
 * Checks that the landing page works without a navigation handle: it still draws the main header,
 * and both buttons open their routes through the navigation service.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { navigate } from '../navigation/navigationService';
import { Guest } from './Guest';

const mockNavigate = jest.mocked(navigate);
// Its own header stand-in: draws the header kind alone, which the tests read.
jest.mock('./CustomHeader', () => {
  // Loaded inside the factory because Jest lifts `jest.mock` above the imports, where an imported
  // `Text` could not be used yet.
  const { Text } = require('react-native');
  return {
    CustomHeader: ({ header }: { header: string }) => <Text testID="header">{header}</Text>,
  };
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
