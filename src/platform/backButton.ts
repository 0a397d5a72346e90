import { BackHandler } from 'react-native';

/**
 * The system's Back key. A listener returns true when it handled the press;
 * the newest listener is asked first, as the platform does. Where nothing
 * handles it, the navigator goes back one page (or the app closes).
 */
export const backButton = {
  addListener(handler: () => boolean): () => void {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  /** Phones: the navigator answers the Back key on its own. */
  setFallback(_goBack: () => boolean): void {},
};
