/*
 * Draws the membership page against a fetch double and checks what it shows for a filled, a
 * pending, an empty and a failed answer. Each test sets the double before rendering, then waits
 * for a visible sign that the answer has been handled. Checks that something is absent depend on
 * that wait, except where the pending state itself is tested.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { colors } from '../../core/theme';
import { installFetchDouble, type FakeAnswer } from '../../testing/fetchDouble';
import { navigationDouble } from '../../testing/navigationDouble';
import { Membership_Information } from './Membership_Information';

const PATH = '/account/membership-information';

// The third package has no `status`, which counts as not active, so it reads "Pasif" like the
// explicit false. Dates are plain text: even "dün" is accepted and nothing is reformatted.
test('each package shows its name, its state and its dates as they came, in the order received', async () => {
  installFetchDouble({
    [PATH]: {
      body: [
        { packageName: '1 Yıllık Paket', status: true, startDate: '2024-01-05T10:00:00', endDate: '05.01.2025' },
        { packageName: '1 Yıllık Paket', status: false, startDate: 'dün', endDate: '' },
        { packageName: 'Deneme', startDate: '', endDate: '' },
      ],
    },
  });
  render(<Membership_Information navigation={navigationDouble()} />);
  // Row 2 is the last of the three, so once it is there the other rows can be read without
  // waiting.
  await waitFor(() => expect(screen.getByTestId('membership-row-2')).toBeTruthy());
  expect(screen.getByTestId('membership-row-0-name')).toHaveTextContent('1 Yıllık Paket');
  expect(screen.getByTestId('membership-row-0-status')).toHaveTextContent('Aktif');
  expect(screen.getByTestId('membership-row-0-status')).toHaveStyle({ color: colors.approved });
  expect(screen.getByTestId('membership-row-0-start')).toHaveTextContent('2024-01-05T10:00:00');
  expect(screen.getByTestId('membership-row-0-end')).toHaveTextContent('05.01.2025');
  expect(screen.getByTestId('membership-row-1-status')).toHaveTextContent('Pasif');
  expect(screen.getByTestId('membership-row-1-status')).toHaveStyle({ color: colors.accent });
  expect(screen.getByTestId('membership-row-2-status')).toHaveTextContent('Pasif');
  expect(screen.queryByTestId('membership-empty')).toBeNull();
});

test('while the answer is on its way only the heading shows; an empty answer then says so', async () => {
  // Holds the answer back until the test releases it. The real resolver is assigned only when the
  // request is made; releasing before that would call this empty function and the page would keep
  // waiting.
  let release: (answer: FakeAnswer) => void = () => undefined;
  installFetchDouble({ [PATH]: () => new Promise<FakeAnswer>((resolve) => (release = resolve)) });
  render(<Membership_Information navigation={navigationDouble()} />);
  expect(screen.getByText('Paket Adı')).toBeTruthy();
  expect(screen.queryByTestId('membership-empty')).toBeNull();
  release({ body: [] });
  await waitFor(() => expect(screen.getByText(' Gösterilecek Kayıt Bulunamadı')).toBeTruthy());
});

test('a request that fails keeps the heading alone and shows the failure alert', async () => {
  installFetchDouble({ [PATH]: { status: 500, text: 'error' } });
  render(<Membership_Information navigation={navigationDouble()} />);
  // The alert shows that the failure has been handled; checked earlier, the two absences below
  // would hold merely because nothing had arrived.
  await waitFor(() => expect(screen.getByTestId('screen-alert-title')).toHaveTextContent('Hata Oluştu'));
  expect(screen.queryByTestId('membership-empty')).toBeNull();
  expect(screen.queryByTestId('membership-row-0')).toBeNull();
});
