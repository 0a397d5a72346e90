import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

export type Insets = { top: number; bottom: number; left: number; right: number };

/** The element drawn on a device with the given insets (status bar, notch, home indicator). */
export function withInsets(element: ReactElement, insets: Partial<Insets>): ReactElement {
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, bottom: 0, left: 0, right: 0, ...insets },
  };
  return <SafeAreaProvider initialMetrics={metrics}>{element}</SafeAreaProvider>;
}
