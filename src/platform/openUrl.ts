import { Linking } from 'react-native';

/** Opens an address outside the app (the browser or the document viewer). */
export async function openExternalUrl(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    // Nothing on the phone can open it; there is nothing more to do.
  }
}
