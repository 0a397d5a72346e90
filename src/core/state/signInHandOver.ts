/**
 * What the sign-in form typed, held for the profile details form when the
 * server refused the sign-in because the member's details are missing: once
 * the details are saved, the member is signed in with it. It lives in this
 * process's memory only (never in the store, the route or a log) and is
 * handed out once.
 */

type Typed = { name: string; password: string };

let pending: (Typed & { userRecid: number }) | null = null;

export const signInHandOver = {
  /** Holds the typed sign-in of the member whose details are missing; replaces any other. */
  keep(userRecid: number, name: string, password: string): void {
    pending = { userRecid, name, password };
  },

  /** The typed sign-in of this member, handed out once; null when none is held for them. */
  take(userRecid: number): Typed | null {
    if (pending === null || pending.userRecid !== userRecid) return null;
    const { name, password } = pending;
    pending = null;
    return { name, password };
  },

  /** Forgets what is held (a sign-in of its own, a sign-out). */
  clear(): void {
    pending = null;
  },
};
