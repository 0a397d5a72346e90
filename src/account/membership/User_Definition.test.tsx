/*
 * Checks which entries User_Definition lists, and how it numbers them, depending on the stored
 * published flag.
 */
import { render, screen } from '@testing-library/react-native';

import { store } from '../../core/state/store';
import { Variables } from '../../core/Variables';
import { navigationDouble } from '../../testing/navigationDouble';
import { User_Definition } from './User_Definition';

beforeEach(() => store.wipe());

/**
 * Reads children directly, which works because each title is one template string and therefore a
 * single child.
 */
const titles = () =>
  screen.getAllByTestId(/^user-definition-entry-\d-title$/).map((node) => node.props.children as string);

test('in the published version the two kinds of membership come first', async () => {
  await store.set(Variables().isAppPuplished, true);
  render(<User_Definition navigation={navigationDouble()} />);
  expect(titles()).toEqual(['1) Standart Üyelik', '2) Özel Üyelik', '3) Çevrimiçi', '4) Gösterimde']);
});

test.each([
  ['false', false],
  ['not stored', undefined],
])('with the published flag %s only the presence marks show, and nothing is said of packages', async (_case, flag) => {
  // A missing flag is left unstored, so that it is tested apart from a stored false.
  if (flag !== undefined) await store.set(Variables().isAppPuplished, flag);
  render(<User_Definition navigation={navigationDouble()} />);
  expect(titles()).toEqual(['1) Çevrimiçi', '2) Gösterimde']);
  // Searches the texts as well as the titles, in either case of letters.
  expect(screen.queryByText(/marlek üye|paket/i)).toBeNull();
});
