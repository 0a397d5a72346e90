import { readInteger } from '../../core/api/codes';
import { statusNoticeText } from '../../core/api/http';
import { memberIdOf, type MemberId, type MemberSummary } from '../../core/api/records';
import { postBarrier } from '../../core/api/serviceApi';
import { latestGate } from '../../core/hooks';
import { showSystemAlert } from '../../platform/systemAlert';
import {
  getMemberChatValid,
  getMemberDetails,
  getMemberEvents,
  getMemberObject,
  postFavorite,
  postLike,
  postPoint,
  postVisit,
  type MemberDetails,
  type MemberEvents,
} from '../membersApi';
import { initialMemberEvents, showsActiveUnblocked, type ProfileDecisionState } from './memberProfile';

/** Delay of the visit record after the detail answer. */
export const VISIT_DELAY_MS = 500;
/** Delay of the favourite, like and score requests after the change shows. */
export const TOGGLE_DELAY_MS = 500;
/** Delay of the block request after the tap. */
export const BARRIER_DELAY_MS = 100;

type ToggleField = 'favorite' | 'like';

export type MemberProfileState = Omit<ProfileDecisionState, 'barrierReset'> & {
  MemberDetails: MemberDetails;
  BottomViewDetailOpen: boolean;
  /** The events or the details could not be loaded: the detail area stops waiting. */
  detailsFailed: boolean;
  /** The chat validity check answered 1. */
  validReset: boolean;
  /** The member blocked or unblocked here. */
  barrierActed: boolean;
};

export function initialMemberProfileState(): MemberProfileState {
  return {
    member: null,
    MemberEvents: initialMemberEvents(),
    MemberDetails: {},
    BottomViewOpen: false,
    BottomViewDetailOpen: false,
    detailsFailed: false,
    userNull: false,
    memberFailed: false,
    validReset: false,
    barrierActed: false,
  };
}

/** The decision's view of the state: the route's code stops counting after a block, an unblock or a valid chat check. */
export function decisionState(state: MemberProfileState): ProfileDecisionState {
  return { ...state, barrierReset: state.validReset || state.barrierActed };
}

export type MemberRouteInput = {
  Current_Member: MemberSummary | null | undefined;
  Current_Member_Id: MemberId | undefined;
  noViewId: unknown;
};

export type MemberProfileView = {
  update(change: (state: MemberProfileState) => MemberProfileState): void;
  /** A request the member waited for failed outright. */
  failed(): void;
};

function hasId(id: MemberId | undefined): id is MemberId {
  if (id === undefined) return false;
  const number = readInteger(id);
  return number === null ? String(id).trim() !== '' : number !== 0;
}

/**
 * The requests of one opened profile, in their order: the member record
 * (when opened by id), the events, for an active and unblocked member the
 * details and, 500 ms after them, the visit record; and the chat validity
 * check beside them. Also the profile's actions, each changing the screen at
 * once and sending its request a moment later; a request that fails puts
 * the shown state back, so the screen never shows the opposite of the server;
 * after a favourite or like that ran out of time the server is asked.
 *
 * Answers that arrive after the screen has gone change nothing and start
 * nothing further; requests already scheduled still go out.
 */
export class MemberProfileSession {
  private mounted = false;
  /** The shown member's id, once the record is known. */
  private memberId: MemberId | null = null;
  /** The score the server holds, as far as the screen knows. */
  private confirmedPoint = 0;
  /** Only the latest score decides what shows once its request fails. */
  private readonly pointRequests = latestGate();
  /** Favourite and like as the screen shows them. */
  private readonly shown: Record<ToggleField, boolean> = { favorite: false, like: false };
  /** Per toggle: its requests not yet answered, and whether one of them ended without telling what the server did. */
  private readonly toggles: Record<ToggleField, { open: number; unknown: boolean }> = {
    favorite: { open: 0, unknown: false },
    like: { open: 0, unknown: false },
  };

  constructor(
    private readonly route: MemberRouteInput,
    private readonly view: MemberProfileView,
  ) {}

  mount = (): (() => void) => {
    this.mounted = true;
    const { Current_Member, Current_Member_Id, noViewId } = this.route;
    if (Current_Member) {
      this.memberId = memberIdOf(Current_Member.recid);
      if (hasId(this.memberId)) void this.Get_MemberDetail(this.memberId);
    } else if (hasId(Current_Member_Id)) {
      void this.Get_MemberObject(Current_Member_Id);
    } else {
      // Nobody to show: the member no longer exists, as far as this screen can tell.
      this.view.update((s) => ({ ...s, userNull: true }));
    }
    if (noViewId !== undefined && noViewId !== null && hasId(Current_Member_Id))
      void this.memberChatValid(Current_Member_Id);
    return () => {
      this.mounted = false;
    };
  };

  /** The id every action and link carries. */
  currentMemberId(): MemberId {
    return this.memberId ?? '';
  }

  // -------------------------------------------------------------------------
  // Loading

  private async Get_MemberObject(id: MemberId): Promise<void> {
    const answer = await getMemberObject(id);
    if (!this.mounted) return;
    if (answer.kind !== 'ok') {
      this.view.update((s) => ({ ...s, memberFailed: true }));
      this.view.failed();
      return;
    }
    const { member } = answer.data;
    if (member === null) {
      this.view.update((s) => ({ ...s, userNull: true }));
      return;
    }
    this.memberId = memberIdOf(member.recid);
    this.view.update((s) => ({ ...s, member }));
    void this.Get_MemberDetail(id);
  }

  private async Get_MemberDetail(id: MemberId): Promise<void> {
    const answer = await getMemberEvents(id);
    if (!this.mounted) return;
    if (answer.kind !== 'ok') {
      this.view.update((s) => ({ ...s, detailsFailed: true }));
      this.view.failed();
      return;
    }
    const events = answer.data;
    this.confirmedPoint = events.point;
    this.shown.favorite = events.favorite;
    this.shown.like = events.like;
    this.view.update((s) => ({ ...s, MemberEvents: events, BottomViewOpen: true, detailsFailed: false }));
    if (showsActiveUnblocked(events)) void this.Get_MemberDetail_Finally(id);
  }

  private async Get_MemberDetail_Finally(id: MemberId): Promise<void> {
    const answer = await getMemberDetails(id);
    if (!this.mounted) return;
    if (answer.kind !== 'ok') {
      this.view.update((s) => ({ ...s, detailsFailed: true }));
      this.view.failed();
      return;
    }
    const notice = statusNoticeText(answer);
    if (notice !== null) showSystemAlert(notice);
    this.view.update((s) => ({ ...s, MemberDetails: answer.data, BottomViewDetailOpen: true, detailsFailed: false }));
    setTimeout(() => postVisit(id), VISIT_DELAY_MS);
  }

  private async memberChatValid(id: MemberId): Promise<void> {
    const answer = await getMemberChatValid(id);
    if (!this.mounted || answer.kind !== 'ok') return;
    if (answer.data === 1) this.view.update((s) => (s.validReset ? s : { ...s, validReset: true }));
  }

  // -------------------------------------------------------------------------
  // Actions

  private setEvents(change: Partial<MemberEvents>): void {
    this.view.update((s) => ({ ...s, MemberEvents: { ...s.MemberEvents, ...change } }));
  }

  private show(field: ToggleField, value: boolean): void {
    this.shown[field] = value;
    this.view.update((s) => ({ ...s, MemberEvents: { ...s.MemberEvents, [field]: value } }));
  }

  /**
   * A toggle on the server: the screen flips at once, the request follows; a
   * refused one flips the screen back. A request that ran out of time may
   * have been done all the same, and sending it again would undo it: once
   * every request of that toggle has ended, the member's state is read from
   * the server instead.
   */
  private toggle(field: ToggleField, send: (id: MemberId) => Promise<{ kind: string }>): void {
    this.show(field, !this.shown[field]);
    const requests = this.toggles[field];
    requests.open += 1;
    setTimeout(() => {
      void send(this.currentMemberId()).then((answer) => {
        requests.open -= 1;
        if (!this.mounted) return;
        if (answer.kind === 'timeout') {
          requests.unknown = true;
        } else if (answer.kind !== 'ok') {
          this.show(field, !this.shown[field]);
          this.view.failed();
        }
        if (requests.open === 0 && requests.unknown) void this.readBack(field);
      });
    }, TOGGLE_DELAY_MS);
  }

  /**
   * Shows the toggle as the server holds it. When that is not what the
   * member asked for, the failure alert says that it was not done; when the
   * server cannot be read either, the alert shows and the next answer of
   * that toggle reads again.
   */
  private async readBack(field: ToggleField): Promise<void> {
    const requests = this.toggles[field];
    requests.unknown = false;
    const answer = await getMemberEvents(this.currentMemberId());
    if (!this.mounted) return;
    if (answer.kind !== 'ok') {
      requests.unknown = true;
      this.view.failed();
      return;
    }
    if (requests.open > 0) {
      // A newer tap is on its way, which this answer may not show: read again once it has ended.
      requests.unknown = true;
      return;
    }
    const held = answer.data[field];
    if (held === this.shown[field]) return;
    this.show(field, held);
    this.view.failed();
  }

  Run_Favorite = (): void => this.toggle('favorite', postFavorite);

  Run_Like = (): void => this.toggle('like', postLike);

  Run_Point = (point: number): void => {
    this.setEvents({ point });
    const request = this.pointRequests.begin();
    setTimeout(() => {
      void postPoint(this.currentMemberId(), point).then((answer) => {
        if (answer.kind === 'ok') {
          this.confirmedPoint = point;
          return;
        }
        if (!this.mounted) return;
        // Only the latest score decides what shows; an older failure is overtaken.
        if (this.pointRequests.isLatest(request)) this.setEvents({ point: this.confirmedPoint });
        this.view.failed();
      });
    }, TOGGLE_DELAY_MS);
  };

  Run_Barrier = (barrier_my: boolean): void => {
    let before: Pick<MemberProfileState, 'barrierActed'> & { barrier_my: boolean } = {
      barrierActed: false,
      barrier_my: !barrier_my,
    };
    this.view.update((s) => {
      before = { barrierActed: s.barrierActed, barrier_my: s.MemberEvents.barrier_my };
      return { ...s, barrierActed: true, MemberEvents: { ...s.MemberEvents, barrier_my } };
    });
    setTimeout(() => {
      const id = this.currentMemberId();
      void postBarrier(id).then((answer) => {
        if (!this.mounted) return;
        if (answer.kind !== 'ok') {
          const restore = before;
          this.view.update((s) => ({
            ...s,
            barrierActed: restore.barrierActed,
            MemberEvents: { ...s.MemberEvents, barrier_my: restore.barrier_my },
          }));
          this.view.failed();
          return;
        }
        // Asked only once the server has lifted the block, so the answer cannot show the old one.
        if (!barrier_my) void this.Get_MemberDetail(id);
      });
    }, BARRIER_DELAY_MS);
  };
}
