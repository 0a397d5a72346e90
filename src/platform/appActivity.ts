import { AppState } from 'react-native';

/** Whether the app is in the foreground, and when it comes there. */
export const appActivity = {
  isActive(): boolean {
    return AppState.currentState === 'active';
  },
  /** Calls the listener each time the app comes to the foreground; returns its removal. */
  onActive(listener: () => void): () => void {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') listener();
    });
    return () => subscription.remove();
  },
};
