import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { readInteger } from '../core/codes';
import { GlobalStyles } from '../core/GlobalStyles';
import { Db_SaveChanges, Service_Api, apiUrl, netConnect } from '../core/http';
import { Icon } from '../core/kit';
import { store } from '../core/store';
import type { MemberRecord } from '../core/types';
import { Variables, type VariablesRecord } from '../core/Variables';
import { restartApp } from '../platform/appRestart';
import type { AppNavigation } from './AppNavigation';
import { navigate } from './navigationService';
import type { RouteName } from './routes';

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

/** The store keys of the counters; the fifth is plural where its field is singular. */
type CounterStoreKey = VariablesRecord[
  | 'notification_message_count'
  | 'notification_favorite_count'
  | 'notification_visit_count'
  | 'notification_like_count'
  | 'notification_notifications_count'];

export type Counter = Readonly<{
  field: CounterField;
  /** The field of the counts answer. */
  answer: 'message' | 'favorite' | 'visitor' | 'likes' | 'virtualCount';
  storeKey: CounterStoreKey;
  icon: string;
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
    route: 'Chat_Member_List',
    testID: 'counter-message',
  },
  {
    field: 'notification_favorite_count',
    answer: 'favorite',
    storeKey: 'notification_favorite_count',
    icon: 'account-heart-outline',
    route: 'Members_Me_Favorite',
    testID: 'counter-favorite',
  },
  {
    field: 'notification_visit_count',
    answer: 'visitor',
    storeKey: 'notification_visit_count',
    icon: 'account-network-outline',
    route: 'Members_Me_Visit',
    testID: 'counter-visit',
  },
  {
    field: 'notification_like_count',
    answer: 'likes',
    storeKey: 'notification_like_count',
    icon: 'thumb-up-outline',
    route: 'Members_Me_Like',
    testID: 'counter-like',
  },
  {
    field: 'notification_notification_count',
    answer: 'virtualCount',
    storeKey: 'notification_notifications_count',
    icon: 'bell-outline',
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
type CounterValue = number | undefined;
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
  for (const counter of COUNTERS) values[counter.field] = whole(store.get(counter.storeKey));
  if (currentPage === MESSAGES_PAGE) values.notification_message_count = 0;
  return values;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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

/** Stores one counter, then reloads the store; a wipe since `generation` drops the write. */
async function CacheNotications_Set(key: CounterStoreKey, value: number, generation: number): Promise<void> {
  try {
    await store.set(key, value, { generation });
    await store.reload();
  } catch {
    // A counter that could not be stored is written again by the next refresh.
  }
}

/** The whole number at the start of the validity answer ("1", 1, "\"1\""); NaN when there is none. */
function leadingInteger(body: unknown): number {
  const text = typeof body === 'string' ? body.trim().replace(/^"/, '') : String(body);
  const match = /^[+-]?\d+/.exec(text);
  return match ? Number(match[0]) : Number.NaN;
}

/**
 * Asks whether the signed-in member is still valid. An answer other than 1
 * while a member is stored signs out. A request that has not been answered
 * with a success status when the watchdog fires is cancelled and the app
 * restarts. The watchdog is never stopped early.
 */
function userIsValid_fn(): void {
  const controller = new AbortController();
  let arrived = false;
  setTimeout(() => {
    if (arrived) return;
    controller.abort();
    void restartApp();
  }, Variables().ReloadTimeValue_General);

  void Service_Api.post('/run/control/user-valid', undefined, undefined, {
    signal: controller.signal,
    responseType: 'text',
  }).then((result) => {
    if (result.kind !== 'ok') return;
    arrived = true;
    if (leadingInteger(result.data) !== 1 && store.currentUser() !== null) navigate('Logout');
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
  if (resetId !== undefined) Db_SaveChanges(apiUrl('/account/inapp-notification-counts-reset/', { resetId }));

  const result = await Service_Api.get('/account/inapp-notification-counts');
  if (result.kind !== 'ok') return false;
  // Signed out while the counts were on their way: nothing of the old session goes on.
  if (store.generation() !== generation) return false;
  const counts = readCounts(result.data, currentPage);
  if (counts === null) return false;

  onCounts(counts);
  for (const counter of COUNTERS) {
    const value = counts[counter.field];
    if (value !== undefined) void CacheNotications_Set(counter.storeKey, value, generation);
  }
  Db_SaveChanges(apiUrl('/account/update-visit-time'));
  userIsValid_fn();
  return true;
}

export type NotificationsProps = {
  /** While true, refreshes follow one another. */
  forceUpdate: boolean;
  navigation: AppNavigation;
  /** The stored member record as the header read it. */
  user: MemberRecord;
  /** The page code of the screen. */
  currentPage?: string | null;
};

function merged(shown: CounterValues, counts: CounterValues): CounterValues {
  const next = { ...shown };
  for (const counter of COUNTERS) {
    const value = counts[counter.field];
    if (value !== undefined) next[counter.field] = value;
  }
  return next;
}

type BarSettings = {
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
class BarSession {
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

function countersDiffer(before: CounterValues, after: CounterValues): boolean {
  return COUNTERS.some((counter) => before[counter.field] !== after[counter.field]);
}

type HeldDraw = { forceUpdate: boolean; currentPage: string | null | undefined; counters: CounterValues };

function NotificationsBar({ forceUpdate, navigation, user, currentPage }: NotificationsProps) {
  const [counters, setCounters] = useState<CounterValues>(() => storedCounters(currentPage));
  const hasRecid = user.recid !== null;
  const [session] = useState(
    () =>
      new BarSession({ currentPage, forceUpdate, navigation, hasRecid }, (counts) =>
        setCounters((shown) => merged(shown, counts)),
      ),
  );
  const held = useRef<HeldDraw | null>(null);

  useEffect(() => {
    session.configure({ currentPage, forceUpdate, navigation, hasRecid });
  }, [session, currentPage, forceUpdate, navigation, hasRecid]);

  useEffect(() => session.mount(), [session]);

  // The update gate, judged against what the bar held before this draw: a
  // forceUpdate that was already set, a new page code or changed counters let
  // the draw through, and after such a draw a set forceUpdate starts the next
  // refresh. So the draw that first sets forceUpdate starts nothing by itself;
  // the loop begins with the screen's next draw. The first draw does not count.
  useEffect(() => {
    const before = held.current;
    held.current = { forceUpdate, currentPage, counters };
    if (before === null) return;
    if (before.forceUpdate || before.currentPage !== currentPage || countersDiffer(before.counters, counters)) {
      session.continueForced();
    }
  });

  return (
    <View style={GlobalStyles.HeaderNotificationMaster} testID="header-counters">
      {COUNTERS.map((counter, index) => (
        <CounterTouch key={counter.field} counter={counter} value={counters[counter.field]} separator={index > 0} />
      ))}
    </View>
  );
}

function CounterTouch({ counter, value, separator }: { counter: Counter; value: CounterValue; separator: boolean }) {
  return (
    <>
      {separator ? <View style={GlobalStyles.HeaderNotificationSperator} /> : null}
      <Pressable
        style={[GlobalStyles.width_Percent_20, GlobalStyles.HeaderNotificationTouch]}
        onPress={() => navigate(counter.route)}
        testID={counter.testID}
        accessibilityRole="button"
      >
        <Icon name={counter.icon} style={GlobalStyles.HeaderNotificationTouch_Icon} />
        {value === 0 ? null : (
          <View style={GlobalStyles.HeaderNotificationBadge} testID={`${counter.testID}-badge`}>
            <Text style={GlobalStyles.HeaderNotificationBadgeText}>{value === undefined ? '' : String(value)}</Text>
          </View>
        )}
      </Pressable>
    </>
  );
}

/**
 * The header redraws with every redraw of its screen; the bar follows only
 * while forceUpdate is set, or when the page code, forceUpdate or the member
 * changes, or its own counters do.
 */
export const Notifications = memo(
  NotificationsBar,
  (before, after) =>
    before.forceUpdate !== true &&
    before.forceUpdate === after.forceUpdate &&
    before.currentPage === after.currentPage &&
    before.navigation === after.navigation &&
    before.user.recid === after.user.recid,
);
