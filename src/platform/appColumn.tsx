import type { ReactNode } from 'react';

/** The phone's width is the app's: nothing to fit. */
export function fitWindowToColumn(): void {}

/** Phones draw the app across the whole screen. */
export function AppColumn({ children }: { ground: string; children: ReactNode }) {
  return children;
}

/** Phones draw a dialog over the whole screen. */
export function DialogColumn({ children }: { children: ReactNode }) {
  return children;
}
