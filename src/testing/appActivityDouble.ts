/**
 * The app's foreground state for unit tests: starts in the background; a
 * test brings the app to the foreground.
 */
let active = false;
const listeners = new Set<() => void>();

export const appActivity = {
  isActive: () => active,
  onActive(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export const appActivityDriver = {
  setBackground(): void {
    active = false;
  },
  comeToForeground(): void {
    active = true;
    listeners.forEach((listener) => listener());
  },
  listenerCount: () => listeners.size,
};
