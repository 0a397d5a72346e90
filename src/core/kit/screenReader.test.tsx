/*
 * Checks the names that a screen reader would speak for the kit's controls. A table renders
 * several controls in turn and expects no unnamed one among them; the tests after it pin the exact
 * Turkish wording of the carousel's arrows, the password eye and the form picker. Timers are faked
 * around each test, so a test decides when delayed work runs before it asks for a name.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState, type ReactElement } from 'react';
import { Text } from 'react-native';

import { spokenName, unnamedControls } from '../../testing/spokenNames';
import { Carousel } from './Carousel';
import { PasswordEye } from './FormParts';
import { LabelledPicker } from './FormPickers';
import { ScrollToTopButton } from './ListParts';
import { ScreenAlert } from './ScreenAlert';
import { initialScreenAlertState, withAlert, type ScreenAlertState } from './ScreenAlertState';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The fake queue has to be run before real timers come back, and inside `act` so that state
  // changes it causes are applied.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const years = [
  { key: 1993, label: '1993' },
  { key: 1994, label: '1994' },
];

/**
 * Holds the `secure` flag outside the eye, so a press comes back as a new prop and can change the
 * spoken name.
 */
function Eye() {
  const [secure, setSecure] = useState(true);
  return <PasswordEye testID="eye" secure={secure} onToggle={() => setSecure((shown) => !shown)} />;
}

describe('the kit’s controls have spoken names', () => {
  // Rows carry functions, not elements, so each tree is built inside its own test.
  test.each<[string, () => ReactElement]>([
    [
      'the carousel with its arrows',
      () => (
        <Carousel items={['a', 'b']} height={100} keyOf={(item) => item} renderItem={(item) => <Text>{item}</Text>} />
      ),
    ],
    ['the round button back to a list’s top', () => <ScrollToTopButton list={createRef()} testID="top" />],
    ['the password eye', () => <Eye />],
    [
      'a form picker before a choice',
      () => <LabelledPicker label="Doğum Yılınız" testID="year" rows={years} value="" onChange={() => undefined} />,
    ],
    [
      'an alert that asks',
      () => (
        <ScreenAlert
          state={withAlert<ScreenAlertState>(
            initialScreenAlertState,
            true,
            'inverse',
            'Emin Misiniz?',
            'Silinsin mi?',
            'go',
          )}
          onClose={() => undefined}
          methods={{ go: () => undefined }}
        />
      ),
    ],
  ])('%s', (_case, tree) => {
    // The alert row has no navigator around it, so `useInFront` answers true and the open flag
    // alone shows the dialog. Its confirm name 'go' makes it a question, which puts "Evet" and
    // "Hayır" under the check instead of "Tamam".
    render(tree());
    act(() => jest.runOnlyPendingTimers());
    expect(unnamedControls(screen.root)).toEqual([]);
  });
});

test('the carousel’s arrows say which way they turn', () => {
  render(
    <Carousel items={['a', 'b']} height={100} keyOf={(item) => item} renderItem={(item) => <Text>{item}</Text>} />,
  );
  act(() => jest.runOnlyPendingTimers());
  expect([spokenName(screen.getByTestId('carousel-prev')), spokenName(screen.getByTestId('carousel-next'))]).toEqual([
    'Önceki',
    'Sonraki',
  ]);
});

test('the password eye says what a tap will do', () => {
  render(<Eye />);
  // The name tells the coming action, not the present state: with `secure` true it offers to show
  // the password.
  expect(spokenName(screen.getByTestId('eye'))).toBe('Şifreyi göster');
  fireEvent.press(screen.getByTestId('eye'));
  expect(spokenName(screen.getByTestId('eye'))).toBe('Şifreyi gizle');
  fireEvent.press(screen.getByTestId('eye'));
  expect(spokenName(screen.getByTestId('eye'))).toBe('Şifreyi göster');
});

// The rows' keys are numbers, so '1994' also proves that a text key finds its row; '' and null
// both count as no choice.
test.each([
  // the stored key, then what the picker says
  [1993, 'Doğum Yılınız, 1993'],
  ['1994', 'Doğum Yılınız, 1994'],
  ['', 'Doğum Yılınız, Seçiniz'],
  [null, 'Doğum Yılınız, Seçiniz'],
])('a form picker holding %p is named by its label and its value', (value, spoken) => {
  render(<LabelledPicker label="Doğum Yılınız" testID="year" rows={years} value={value} onChange={() => undefined} />);
  expect(spokenName(screen.getByTestId('year'))).toBe(spoken);
});

test('a form picker says the new value once one is chosen', () => {
  function Year() {
    const [year, setYear] = useState<number | null>(null);
    return (
      <LabelledPicker
        label="Doğum Yılınız"
        testID="year"
        rows={years}
        value={year}
        onChange={(row) => setYear(row.key)}
      />
    );
  }
  render(<Year />);
  fireEvent.press(screen.getByTestId('year'));
  act(() => jest.runOnlyPendingTimers());
  // The option's test ID ends in the row's key, here 1994.
  fireEvent.press(screen.getByTestId('year-option-1994'));
  act(() => jest.runOnlyPendingTimers());
  expect(spokenName(screen.getByTestId('year'))).toBe('Doğum Yılınız, 1994');
});
