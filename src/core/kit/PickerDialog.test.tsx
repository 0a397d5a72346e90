/*
 * Drives the picker through its test ids: first the text shown for a stored key, then the list
 * that opens on a press, with its search, choice and closing. `PickerDialog` keeps its own open
 * state, while the last cases render `PickerModal` directly, with visibility held by the owner.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '../theme';
import { PickerDialog, PickerModal } from './PickerDialog';

/**
 * Key 0 is a real row, so a check for a falsy value would wrongly treat it as no choice. The
 * dotted capitals in İSVİÇRE exercise the search's handling of Turkish letters.
 */
const countries = [
  { key: 0, label: 'Farketmez' },
  { key: 205, label: 'TÜRKİYE' },
  { key: 81, label: 'ALMANYA' },
  { key: 95, label: 'İSVİÇRE' },
];

// The list's fades run on timers; frozen, they cannot land after a test ends.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the shown text', () => {
  // Keys match across types, so '205' and 205 both find TÜRKİYE, whereas '' must not be taken for
  // key 0. An unmatched key such as -900 falls back to the prompt.
  test.each([
    ['a numeric text of a key', '205', 'TÜRKİYE'],
    ['a number', 205, 'TÜRKİYE'],
    ['key 0', 0, 'Farketmez'],
    ['no value', undefined, 'Seçiniz ↓'],
    ['an empty text', '', 'Seçiniz ↓'],
    ['a key no row has', -900, 'Seçiniz ↓'],
  ])('for %s is %j', (_case, value, text) => {
    render(<PickerDialog testID="country" rows={countries} value={value} onChange={jest.fn()} />);
    expect(screen.getByTestId('country')).toHaveTextContent(text);
  });

  test('a picker may name its own placeholder', () => {
    render(
      <PickerDialog testID="reason" rows={countries} placeholder="Şikayet Sebebini Seçin ↓" onChange={jest.fn()} />,
    );
    expect(screen.getByTestId('reason')).toHaveTextContent('Şikayet Sebebini Seçin ↓');
  });

  test.each([
    ['the placeholder', undefined, colors.accent],
    ['a chosen label', 205, colors.approved],
  ])('draws %s in its own colour', (_case, value, colour) => {
    render(
      <PickerDialog
        testID="country"
        rows={countries}
        value={value}
        placeholderColor={colors.accent}
        selectedColor={colors.approved}
        onChange={jest.fn()}
      />,
    );
    expect(screen.getByText(value === undefined ? 'Seçiniz ↓' : 'TÜRKİYE')).toHaveStyle({ color: colour });
  });
});

describe('the list', () => {
  test('filters as the member types and hands back the chosen row', () => {
    const onChange = jest.fn();
    render(<PickerDialog testID="country" rows={countries} value={205} onChange={onChange} />);

    fireEvent.press(screen.getByTestId('country'));
    // Plain `toLowerCase()` turns İ into an i plus a combining dot, so 'isviç' would not be found
    // in İSVİÇRE without further folding.
    fireEvent.changeText(screen.getByTestId('country-search'), 'isviç');

    expect(screen.getByTestId('country-option-95')).toBeOnTheScreen();
    expect(screen.queryByTestId('country-option-205')).toBeNull();

    fireEvent.press(screen.getByTestId('country-option-95'));
    // The owner gets the whole row, not just its key.
    expect(onChange).toHaveBeenCalledWith({ key: 95, label: 'İSVİÇRE' });
  });

  test('"Kapat" closes it without a choice, and the next opening starts with an empty search', () => {
    const onChange = jest.fn();
    render(<PickerDialog testID="country" rows={countries} onChange={onChange} />);

    fireEvent.press(screen.getByTestId('country'));
    fireEvent.changeText(screen.getByTestId('country-search'), 'alm');
    expect(screen.getByTestId('country-close')).toHaveTextContent('Kapat');
    fireEvent.press(screen.getByTestId('country-close'));
    // `PickerModal` stays mounted between openings and would keep 'alm'; it clears the search when
    // `visible` turns true again.
    fireEvent.press(screen.getByTestId('country'));

    expect(screen.getByTestId('country-search')).toHaveProp('value', '');
    expect(screen.getByTestId('country-option-205')).toBeOnTheScreen();
    expect(onChange).not.toHaveBeenCalled();
  });

  test('a disabled picker does not open', () => {
    render(<PickerDialog testID="city" rows={[]} disabled onChange={jest.fn()} />);

    fireEvent.press(screen.getByTestId('city'));
    expect(screen.queryByTestId('city-search')).toBeNull();
  });

  // Each close action is a function because the modal it looks up exists only after the test body
  // has rendered it.
  test.each([
    ['"Kapat"', () => fireEvent.press(screen.getByTestId('menu-close'))],
    ['Back', () => fireEvent(screen.getByTestId('menu-modal'), 'requestClose')],
  ])('opened from a control of its own, it reports %s as a close', (_how, close) => {
    const onClose = jest.fn();
    const onSelect = jest.fn();
    render(<PickerModal testID="menu" visible rows={countries} onSelect={onSelect} onClose={onClose} />);

    close();
    // The mock leaves `visible` true, so this checks the report to the owner, not that the list
    // disappears.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
  });
});
