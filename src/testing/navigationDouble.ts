import type { AppNavigation } from '../navigation/AppNavigation';

export type NavigationDouble = AppNavigation & {
  navigate: jest.Mock;
  goBack: jest.Mock;
  reset: jest.Mock;
  /** The screen comes into focus again: every registered `didFocus` handler runs. */
  focus(): void;
  /** The `didFocus` handlers registered now. */
  listeners: Set<() => void>;
};

/**
 * A screen's navigation object for unit tests: records what the screen
 * asks for and serves the given route parameters by name.
 */
export function navigationDouble(
  params: Record<string, unknown> = {},
  options: { focused?: boolean } = {},
): NavigationDouble {
  const listeners = new Set<() => void>();
  return {
    listeners,
    navigate: jest.fn(),
    goBack: jest.fn(),
    reset: jest.fn(),
    getParam<T>(name: string, fallback?: T): T | undefined {
      return params[name] === undefined ? fallback : (params[name] as T);
    },
    addListener: jest.fn((_event: 'didFocus', handler: () => void) => {
      listeners.add(handler);
      return () => {
        listeners.delete(handler);
      };
    }),
    isFocused: () => options.focused ?? true,
    focus: () => listeners.forEach((handler) => handler()),
  };
}
