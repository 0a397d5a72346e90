import { Linking } from 'react-native';

import { readIntentUrl } from './openUrl.types';

/** Hands an address to the phone; true when an app took it, false when none can open it. */
export async function openAppLink(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * Opens an address outside the app (the browser, the document viewer, an
 * app's link). The phone's own opener does not read an `intent:` address,
 * so its target goes instead and, when no app takes that, its fallback page
 * opens in the browser.
 */
export async function openExternalUrl(url: string): Promise<void> {
  const intent = readIntentUrl(url);
  if (intent === null) {
    await openAppLink(url);
    return;
  }
  if (intent.target !== null && (await openAppLink(intent.target))) return;
  if (intent.fallback !== null) await openAppLink(intent.fallback);
}
