/**
 * What the sign-in form typed, held for the profile details form when the
 * server refused the sign-in because the member's details are missing: once
 * the details are saved, the member is signed in with it. It lives in this
 * process's memory only (never in the store, the route or a log), is handed
 * out once, and goes as soon as the member changes or leaves that road: a
 * sign-in or a sign-out, the details form closed, a take for anyone else.
 */

type Typed = { name: string; password: string };

let pending: (Typed & { userRecid: number }) | null = null;

export const signInHandOver = {
  /** Holds the typed sign-in of the member whose details are missing; replaces any other. */
  keep(userRecid: number, name: string, password: string): void {
    pending = { userRecid, name, password };
  },

  /**
   * The typed sign-in of this member, handed out once; null when none is held
   * for them. What is held for another member goes too: that road has ended.
   */
  take(userRecid: number): Typed | null {
    const held = pending;
    pending = null;
    if (held === null || held.userRecid !== userRecid) return null;
    return { name: held.name, password: held.password };
  },

  /** Forgets what is held (a sign-in of its own, a sign-out, the details form left). */
  clear(): void {
    pending = null;
  },
};
