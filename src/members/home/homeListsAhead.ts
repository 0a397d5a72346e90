import type { RequestResult } from '../../core/api/http';
import type { MemberSummary, WallShareItem } from '../../core/api/records';
import {
  getMessagingRight,
  getProfileImage,
  getPublishedFlag,
  getVersionRequired,
  getWallShareSlider,
} from '../../core/api/serviceApi';
import { session } from '../../core/state/session';
import { store } from '../../core/state/store';
import { Kestrin_isEmpty } from '../../core/validation';
import { holdCounterRefreshes } from '../../frame/counterBar';
import { netConnect } from '../../frame/requests';
import { deviceOs } from '../../platform/deviceInfo';
import { getHomeList } from '../membersApi';

/**
 * How long start-up keeps its page up, at most, while the home page's first
 * cards are on their way: on a quick connection the page then opens with
 * them instead of flashing an empty list first.
 */
export const HOME_OPEN_HOLD_MS = 300;

export type ListsAhead = {
  /** The store generation when the requests went out. */
  generation: number;
  versionRequired: Promise<RequestResult<boolean>>;
  slider: Promise<RequestResult<readonly WallShareItem[]>>;
  /** Page 1 of the list, sent once the slider has settled, answered or not. */
  firstPage: Promise<RequestResult<readonly MemberSummary[]>>;
  messagingRight: Promise<RequestResult<string>>;
  profileImage: Promise<RequestResult<string>>;
  /** iOS only. */
  published: Promise<RequestResult<boolean>> | undefined;
  /** The slider and page 1 once they have settled, for the page's first drawing. */
  settled: {
    slider?: RequestResult<readonly WallShareItem[]>;
    firstPage?: RequestResult<readonly MemberSummary[]>;
  };
};

let listsAhead: ListsAhead | null = null;

/**
 * Start-up is about to open the home page for the signed-in member: the
 * requests of the page's opening go out now, in the order the page sends
 * them (the version check, the slider, the messaging right, the photo, on
 * iOS the published flag; page 1 of the list after the slider's answer).
 * The page's mount takes them over instead of asking again, so they need not
 * wait for the page to be drawn. Gives back when to open the page: once
 * page 1 has settled, or after `HOME_OPEN_HOLD_MS` when that comes first;
 * nothing when the page loads no lists.
 */
export function sendHomeListsAhead(): Promise<void> | undefined {
  const user = session.member();
  // Without a member, or with a stale record the page signs in again for, the page loads no lists.
  if (user === null || Kestrin_isEmpty(user.cinsiyet)) return undefined;
  const generation = store.generation();
  const versionRequired = getVersionRequired();
  netConnect();
  const slider = getWallShareSlider();
  const nextPage = () => {
    netConnect();
    return getHomeList(1);
  };
  const firstPage = slider.then(nextPage, nextPage);
  const ahead: ListsAhead = {
    generation,
    versionRequired,
    slider,
    firstPage,
    messagingRight: getMessagingRight(),
    profileImage: getProfileImage(),
    published: deviceOs() === 'ios' ? getPublishedFlag() : undefined,
    settled: {},
  };
  void slider.then((answer) => {
    ahead.settled.slider = answer;
  });
  void firstPage.then((answer) => {
    ahead.settled.firstPage = answer;
  });
  listsAhead = ahead;
  // The header's counters follow the first cards rather than hold them up.
  holdCounterRefreshes(firstPage);
  return settledWithin(firstPage, HOME_OPEN_HOLD_MS);
}

/** The requests sent ahead, while the sign-in they were sent for still holds; they stay to be taken over. */
export function peekListsAhead(): ListsAhead | undefined {
  return listsAhead !== null && listsAhead.generation === store.generation() ? listsAhead : undefined;
}

/** The requests sent ahead, once, while the sign-in they were sent for still holds. */
export function takeListsAhead(): ListsAhead | undefined {
  const ahead = peekListsAhead();
  listsAhead = null;
  return ahead;
}

/** For tests and for a start-up that begins again: requests sent ahead are no longer awaited. */
export function dropHomeListsAhead(): void {
  listsAhead = null;
}

/** Settles with `promise`, or after `ms` when that comes first; never fails. */
function settledWithin(promise: Promise<unknown>, ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    promise.then(done, done);
  });
}
