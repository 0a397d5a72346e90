import { act } from '@testing-library/react-native';

import { session } from '../core/state/session';
import { store } from '../core/state/store';
import { Variables } from '../core/Variables';

/**
 * The hooks of a screen test whose pickers, dialogs and fades run on timers:
 * the timers frozen for every test (the Jest set-up loads the icon font), and what is
 * still pending at its end run inside act, so nothing lands outside the
 * test's control.
 */
export function screenTestTimers(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
}

/** An empty store holding only this member as the signed-in one, with the session restored from it. */
export async function signedInAs(member: Readonly<Record<string, unknown>>): Promise<void> {
  await store.wipe();
  await store.set(Variables().Current_User, member);
  await session.restore();
}

/** An empty store that then holds these entries, in this order, read back as a fresh start reads them. */
export async function freshStore(entries: Readonly<Record<string, unknown>>): Promise<void> {
  await store.wipe();
  for (const [key, value] of Object.entries(entries)) await store.set(key, value);
  await store.reload();
}
