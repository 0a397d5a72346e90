import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, TextInput, View } from 'react-native';

import { LoadingOverlay } from './LoadingOverlay';
import { PickerDialog } from './PickerDialog';

type BackListener = () => boolean | null | undefined;

/** Records the Back listeners the way the platform holds them: the newest is asked first. */
function captureBack() {
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const at = listeners.lastIndexOf(listener);
        if (at !== -1) listeners.splice(at, 1);
      },
    };
  });
  return {
    /** True when some listener consumed the press. */
    pressBack: () => {
      let consumed = false;
      act(() => {
        consumed = [...listeners].reverse().some((listener) => listener() === true);
      });
      return consumed;
    },
    count: () => listeners.length,
  };
}

const rows = [
  { key: 1, label: 'İstanbul' },
  { key: 2, label: 'Ankara' },
];

/** A small form: a typed field, a picker and, on demand, the loading overlay. */
function Form({ loading = false }: { loading?: boolean }) {
  const [city, setCity] = useState<number | undefined>(2);
  const [name, setName] = useState('');
  return (
    <View>
      <TextInput testID="name" value={name} onChangeText={setName} />
      <PickerDialog testID="city" rows={rows} value={city} onChange={(row) => setCity(row.key)} />
      <LoadingOverlay visible={loading} />
    </View>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Back with a dialog open', () => {
  test('closes the open picker and is consumed; the form keeps what was typed and chosen', () => {
    const back = captureBack();
    render(<Form />);
    fireEvent.changeText(screen.getByTestId('name'), 'Ayşe');
    fireEvent.press(screen.getByTestId('city'));
    expect(screen.getByTestId('city-search')).toBeOnTheScreen();

    expect(back.pressBack()).toBe(true);
    act(() => jest.runAllTimers());
    expect(screen.queryByTestId('city-search')).toBeNull();
    expect(screen.getByTestId('name')).toHaveProp('value', 'Ayşe');
    expect(screen.getByTestId('city')).toHaveTextContent('Ankara');

    // Closed, the dialog no longer takes Back: the page behind gets it.
    expect(back.count()).toBe(0);
    expect(back.pressBack()).toBe(false);
  });

  test('the loading overlay over an open dialog swallows Back and the dialog stays', () => {
    const back = captureBack();
    const { rerender } = render(<Form />);
    fireEvent.press(screen.getByTestId('city'));
    rerender(<Form loading />);

    expect(back.pressBack()).toBe(true);
    act(() => jest.runAllTimers());
    // The overlay hides what it covers from accessibility; the dialog is still there under it.
    expect(screen.getByTestId('city-search', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});
