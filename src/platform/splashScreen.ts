/*
 * Takes down the native splash screen and swallows a failed hide, so a caller may leave the
 * promise unawaited.
 */
import * as SplashScreen from 'expo-splash-screen';

export async function hideSplashScreen(): Promise<void> {
  try {
    await SplashScreen.hideAsync();
  } catch {
    // Already hidden.
  }
}
