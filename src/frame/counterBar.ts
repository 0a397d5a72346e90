import { readInteger } from '../core/api/codes';
import { isPlainRecord } from '../core/api/records';
import { getCounts, postCountsReset, postUserValid, postVisitTime } from '../core/api/serviceApi';
import type { AppIconName } from '../core/kit';
import { persisted, type CounterStoreKey } from '../core/state/persisted';
import { session } from '../core/state/session';
import { store } from '../core/state/store';
import { Variables } from '../core/Variables';
import { whenSettled } from '../core/whenSettled';
import type { AppNavigation } from '../navigation/AppNavigation';
import { navigate } from '../navigation/navigationService';
import type { RouteName } from '../navigation/routes';
import { restartApp } from '../platform/appRestart';
import { netConnect } from './requests';

/**
 * The counter bar under the header: five in-app counters, each opening its
 * list. Every refresh resets the counter of the page being shown, fetches and
 * stores the five counts, records the visit time and asks the server whether
 * the member is still valid, with a watchdog that restarts the app when the
 * server stays silent.
 */

export type CounterField =
  | 'notification_message_count'
  | 'notification_favorite_count'
  | 'notification_visit_count'
  | 'notification_like_count'
  | 'notification_notification_count';

export type Counter = Readonly<{
  field: CounterField;
  /** The field of the counts answer. */
  answer: 'message' | 'favorite' | 'visitor' | 'likes' | 'virtualCount';
  storeKey: CounterStoreKey;
  icon: AppIconName;
  /** What the counter counts, as a screen reader says it before the count. */
  label: string;
  route: RouteName;
  testID: string;
}>;

/** The five counters in display order. */
export const COUNTERS: readonly Counter[] = Object.freeze([
  {
    field: 'notification_message_count',
    answer: 'message',
    storeKey: 'notification_message_count',
    icon: 'email-variant',
    label: 'Mesajlar',
    route: 'Chat_Member_List',
    testID: 'counter-message',
  },
  {
    field: 'notification_favorite_count',
    answer: 'favorite',
    storeKey: 'notification_favorite_count',
    icon: 'account-heart-outline',
    label: 'Favorilere Ekleyenler',
    route: 'Members_Me_Favorite',
    testID: 'counter-favorite',
  },
  {
    field: 'notification_visit_count',
    answer: 'visitor',
    storeKey: 'notification_visit_count',
    icon: 'account-network-outline',
    label: 'Gezenler',
    route: 'Members_Me_Visit',
    testID: 'counter-visit',
  },
  {
    field: 'notification_like_count',
    answer: 'likes',
    storeKey: 'notification_like_count',
    icon: 'thumb-up-outline',
    label: 'Beğenenler',
    route: 'Members_Me_Like',
    testID: 'counter-like',
  },
  {
    field: 'notification_notification_count',
    answer: 'virtualCount',
    storeKey: 'notification_notifications_count',
    icon: 'bell-outline',
    label: 'Bildirimler',
    route: 'Account_Notifications',
    testID: 'counter-notification',
  },
] as const);

/** Page codes whose counter the server resets while that page is shown. */
export const PAGE_RESET_IDS: Readonly<Record<string, number>> = Object.freeze({
  'me-messages': 1,
  'me-favorite': 2,
  'me-visit': 3,
  'me-like': 4,
  'me-notifications': 5,
});

const MESSAGES_PAGE = 'me-messages';
const COUNTER_CAP = 99;

export function resetIdFor(currentPage: string | null | undefined): number | undefined {
  if (typeof currentPage !== 'string') return undefined;
  return Object.prototype.hasOwnProperty.call(PAGE_RESET_IDS, currentPage) ? PAGE_RESET_IDS[currentPage] : undefined;
}

/** A counter value: a whole number (at most 99 once the server has answered); undefined while nothing is known. */
export type CounterValue = number | undefined;
export type CounterValues = Readonly<Record<CounterField, CounterValue>>;

function whole(value: unknown): CounterValue {
  return readInteger(value) ?? undefined;
}

function capped(value: unknown): CounterValue {
  const count = whole(value);
  return count === undefined ? undefined : Math.min(count, COUNTER_CAP);
}

/**
 * What the bar shows before its first answer: the stored counters as they
 * are. The sign-in stores the member's unread notifications uncapped; only
 * the server's answers are capped.
 */
export function storedCounters(currentPage: string | null | undefined): CounterValues {
  const values = {} as Record<CounterField, CounterValue>;
  for (const counter of COUNTERS) values[counter.field] = persisted.counter(counter.storeKey);
  if (currentPage === MESSAGES_PAGE) values.notification_message_count = 0;
  return values;
}

/**
 * The counts answer as the bar shows it: each field capped at 99, the
 * message counter 0 on the conversation list. A field that is no number is
 * left undefined (the bar keeps what it shows); an answer that is no record
 * gives null.
 */
export function readCounts(data: unknown, currentPage: string | null | undefined): CounterValues | null {
  if (!isPlainRecord(data)) return null;
  const values = {} as Record<CounterField, CounterValue>;
  for (const counter of COUNTERS) values[counter.field] = capped(data[counter.answer]);
  if (currentPage === MESSAGES_PAGE) values.notification_message_count = 0;
  return values;
}

/** The validity check on its way: its request and the watchdog over it. */
type ValidityCheck = { timer: ReturnType<typeof setTimeout>; controller: AbortController };

/** At most one check is on its way: a newer one takes the place of the one before. */
let pendingCheck: ValidityCheck | null = null;

function endCheck(check: ValidityCheck): void {
  clearTimeout(check.timer);
  if (pendingCheck === check) pendingCheck = null;
}

/**
 * Asks whether the signed-in member is still valid. An answer other than 1
 * while a member is stored signs out. A request that has not been answered
 * with a success status when the watchdog fires is cancelled and the app
 * restarts. A success answer ends its watchdog; a newer check cancels the
 * older request and its watchdog, and watches in their place, so that
 * members who move fast leave no timers or requests behind.
 */
function userIsValid_fn(): void {
  if (pendingCheck !== null) {
    const older = pendingCheck;
    endCheck(older);
    older.controller.abort();
  }
  const controller = new AbortController();
  const check: ValidityCheck = {
    controller,
    timer: setTimeout(() => {
      endCheck(check);
      controller.abort();
      void restartApp();
    }, Variables().ReloadTimeValue_General),
  };
  pendingCheck = check;

  void postUserValid(controller.signal).then((result) => {
    if (result.kind !== 'ok' || controller.signal.aborted) return;
    endCheck(check);
    if (result.data !== 1 && session.member() !== null) navigate('Logout');
  });
}

/**
 * One refresh of the counters. `onCounts` receives the counts once they have
 * arrived. Resolves to false when the refresh ended early (the counts request
 * failed, its answer was unreadable, or the member was signed out meanwhile).
 */
export async function signalRFunctions(
  currentPage: string | null | undefined,
  onCounts: (counts: CounterValues) => void,
): Promise<boolean> {
  const generation = store.generation();
  const resetId = resetIdFor(currentPage);
  if (resetId !== undefined) postCountsReset(resetId);

  const result = await getCounts();
  if (result.kind !== 'ok') return false;
  // Signed out while the counts were on their way: nothing of the old session goes on.
  if (store.generation() !== generation) return false;
  const counts = readCounts(result.data, currentPage);
  if (counts === null) return false;

  onCounts(counts);
  for (const counter of COUNTERS) {
    const value = counts[counter.field];
    if (value !== undefined) void persisted.setCounter(counter.storeKey, value, { generation });
  }
  postVisitTime();
  userIsValid_fn();
  return true;
}

export function merged(shown: CounterValues, counts: CounterValues): CounterValues {
  const next = { ...shown };
  for (const counter of COUNTERS) {
    const value = counts[counter.field];
    if (value !== undefined) next[counter.field] = value;
  }
  return next;
}

/** While set, the bars' refreshes wait for it: start-up's first page is still loading its own list. */
let refreshesHeld: Promise<void> | null = null;

/**
 * Holds the counter bars' refreshes until `until` has settled and the page
 * has drawn what it brought (the next idle moment), so the first page's list
 * is asked for and shown before the counters take their turn.
 */
export function holdCounterRefreshes(until: Promise<unknown>): void {
  const settled = () => new Promise<void>((resolve) => whenSettled(0, resolve));
  const held = until.then(settled, settled);
  refreshesHeld = held;
  void held.then(() => {
    if (refreshesHeld === held) refreshesHeld = null;
  });
}

export type BarSettings = {
  currentPage: string | null | undefined;
  forceUpdate: boolean;
  navigation: AppNavigation;
  hasRecid: boolean;
};

/**
 * What the asynchronous steps of one bar need to know at the moment they
 * run: the latest properties, whether the bar is still shown, and whether a
 * refresh asked for by `forceUpdate` is still on its way.
 */
export class BarSession {
  private mounted = false;
  private forcedInFlight = false;
  private settings: BarSettings;

  constructor(
    settings: BarSettings,
    private readonly show: (counts: CounterValues) => void,
  ) {
    this.settings = settings;
  }

  configure(settings: BarSettings): void {
    this.settings = settings;
  }

  refresh(forced: boolean): void {
    if (forced) this.forcedInFlight = true;
    const held = refreshesHeld;
    if (held === null) {
      this.run(forced);
      return;
    }
    void held.then(() => {
      if (this.mounted) this.run(forced);
      else if (forced) this.forcedInFlight = false;
    });
  }

  private run(forced: boolean): void {
    void signalRFunctions(this.settings.currentPage, (counts) => {
      if (forced) this.forcedInFlight = false;
      if (this.mounted) this.show(counts);
    }).then((completed) => {
      if (forced && !completed) this.forcedInFlight = false;
    });
  }

  /** First display: probe the connection, refresh once, then once per return to the screen. */
  mount(): () => void {
    this.mounted = true;
    netConnect();
    const { hasRecid, navigation, forceUpdate } = this.settings;
    if (!hasRecid) {
      return () => {
        this.mounted = false;
      };
    }
    this.refresh(forceUpdate);

    // The navigator reports the screen's first display as a focus too, in the
    // same pass as this mount; that one is the refresh just started.
    let firstDisplay = navigation.isFocused();
    if (firstDisplay) {
      void Promise.resolve().then(() => {
        firstDisplay = false;
      });
    }
    const removeFocus = navigation.addListener('didFocus', () => {
      if (firstDisplay) {
        firstDisplay = false;
        return;
      }
      this.refresh(false);
    });
    // A bar that is gone stops listening: a screen that draws a fresh header
    // (loading view, then content) would otherwise run one more refresh, with
    // its own validity watchdog, on every return for each header it ever drew.
    return () => {
      this.mounted = false;
      removeFocus();
    };
  }

  /** After a redraw that passed the update gate: while the screen asks for it, the next refresh starts. */
  continueForced(): void {
    const { forceUpdate, hasRecid } = this.settings;
    if (this.mounted && forceUpdate && hasRecid && !this.forcedInFlight) this.refresh(true);
  }
}

export function countersDiffer(before: CounterValues, after: CounterValues): boolean {
  return COUNTERS.some((counter) => before[counter.field] !== after[counter.field]);
}
