import { NavigationContext } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { ComponentProps, ReactNode } from 'react';

type NavigationValue = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

export type FocusDouble = {
  /** Wraps what a test draws as if it were a page of a navigator. */
  Page(props: { children: ReactNode }): ReactNode;
  /** The page comes to the front (true) or another page covers it (false). */
  setFocused(focused: boolean): void;
};

/**
 * A navigator's page for tests of what a page does in front and behind:
 * `isFocused` and the `focus` and `state` events, as a navigator gives them
 * to its screens.
 */
export function focusDouble(initiallyFocused = true): FocusDouble {
  let focused = initiallyFocused;
  const listeners = { focus: new Set<() => void>(), state: new Set<() => void>() };
  const navigation = {
    isFocused: () => focused,
    addListener: (event: 'focus' | 'state', handler: () => void) => {
      listeners[event]?.add(handler);
      return () => {
        listeners[event]?.delete(handler);
      };
    },
  } as unknown as NavigationValue;
  return {
    Page: ({ children }) => <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>,
    setFocused(next) {
      if (next === focused) return;
      focused = next;
      // As a navigator does: the state event to every page, and focus to the one that came to the front.
      act(() => {
        listeners.state.forEach((handler) => handler());
        if (next) listeners.focus.forEach((handler) => handler());
      });
    },
  };
}
