import type { RequestResult } from '../core/api/http';
import type { MemberSummary, WallShareItem } from '../core/api/records';
import { getWallShareSlider } from '../core/api/serviceApi';
import { session } from '../core/state/session';
import { store } from '../core/state/store';
import { Kestrin_isEmpty } from '../core/validation';
import { holdCounterRefreshes } from '../frame/counterBar';
import { netConnect } from '../frame/requests';
import { getHomeList } from './membersApi';

export type ListsAhead = {
  /** The store generation when the slider went out. */
  generation: number;
  slider: Promise<RequestResult<readonly WallShareItem[]>>;
  /** Page 1 of the list, sent once the slider has settled, answered or not. */
  firstPage: Promise<RequestResult<readonly MemberSummary[]>>;
};

let listsAhead: ListsAhead | null = null;

/**
 * Start-up is about to open the home page for the signed-in member: the
 * slider goes out now, and page 1 of the list after its answer, in the order
 * the page would send them. The page's mount takes both over instead of
 * asking again, so the requests need not wait for the page to be drawn.
 */
export function sendHomeListsAhead(): void {
  const user = session.member();
  // Without a member, or with a stale record the page signs in again for, the page loads no lists.
  if (user === null || Kestrin_isEmpty(user.cinsiyet)) return;
  netConnect();
  const generation = store.generation();
  const slider = getWallShareSlider();
  const nextPage = () => {
    netConnect();
    return getHomeList(1);
  };
  const firstPage = slider.then(nextPage, nextPage);
  listsAhead = { generation, slider, firstPage };
  // The header's counters follow the first cards rather than hold them up.
  holdCounterRefreshes(firstPage);
}

/** The lists sent ahead, once, while the sign-in they were sent for still holds. */
export function takeListsAhead(): ListsAhead | undefined {
  const ahead = listsAhead;
  listsAhead = null;
  return ahead !== null && ahead.generation === store.generation() ? ahead : undefined;
}

/** For tests and for a start-up that begins again: lists sent ahead are no longer awaited. */
export function dropHomeListsAhead(): void {
  listsAhead = null;
}
