import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Icon } from '../core/kit';
import type { MemberRecord } from '../core/state/types';
import { GlobalStyles } from '../core/theme/GlobalStyles';
import type { AppNavigation } from '../navigation/AppNavigation';
import { navigate } from '../navigation/navigationService';
import {
  BarSession,
  COUNTERS,
  countersDiffer,
  merged,
  storedCounters,
  type Counter,
  type CounterValue,
  type CounterValues,
} from './counterBar';

/**
 * The counter bar's view: the five counters, each opening its list. The
 * refreshes themselves are `counterBar`'s.
 */

export type NotificationsProps = {
  /** While true, refreshes follow one another. */
  forceUpdate: boolean;
  navigation: AppNavigation;
  /** The stored member record as the header read it. */
  user: MemberRecord;
  /** The page code of the screen. */
  currentPage?: string | null;
};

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
        accessibilityLabel={value === undefined ? counter.label : `${counter.label}, ${String(value)}`}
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
