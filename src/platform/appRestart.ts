import { DevSettings } from 'react-native';
import * as Updates from 'expo-updates';

/** Starts the app afresh, as if it had just been launched. */
export async function restartApp(): Promise<void> {
  try {
    await Updates.reloadAsync();
  } catch {
    // Development builds have no update runtime; the dev menu can reload.
    DevSettings.reload();
  }
}
