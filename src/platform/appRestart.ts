// The reload alone: the package's index brings its update hooks and events along.
import { reloadAsync } from 'expo-updates/build/Updates';
import { DevSettings } from 'react-native';

/** Starts the app afresh, as if it had just been launched. */
export async function restartApp(): Promise<void> {
  try {
    await reloadAsync();
  } catch {
    // Development builds have no update runtime; the dev menu can reload.
    DevSettings.reload();
  }
}
