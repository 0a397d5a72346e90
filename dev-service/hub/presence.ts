/**
 * Who is on the chat hub now. A member with an open hub connection is
 * online whatever the seeded flag says; when the last one goes, the member
 * was last seen then.
 */
import type { Member } from '../model';

const open = new WeakMap<Member, number>();

/** The member has a started hub connection that the hub has not let go. */
export function onHub(member: Member): boolean {
  return (open.get(member) ?? 0) > 0;
}

/** The online flag as the service reports it. */
export function onlineNow(member: Member): 0 | 1 {
  return onHub(member) ? 1 : member.virtualOnline;
}

export function hubConnectionOpened(member: Member): void {
  open.set(member, (open.get(member) ?? 0) + 1);
}

export function hubConnectionClosed(member: Member, now: number): void {
  const left = (open.get(member) ?? 0) - 1;
  if (left > 0) {
    open.set(member, left);
    return;
  }
  open.delete(member);
  member.lastEntryAt = now;
}
