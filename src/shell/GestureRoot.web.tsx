import type { ReactNode } from 'react';
import { View } from 'react-native';

/** The browser has no swipes to recognise: a plain root keeps the gesture layer out of the page. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
