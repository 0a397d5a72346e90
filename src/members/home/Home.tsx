import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, RefreshControl, View } from 'react-native';

import { useAfterFirstDraw } from '../../core/hooks';
import { ListSpinner, ScreenAlert, ScrollToTopButton, useScreenAlert } from '../../core/kit';
import { messagingRightText } from '../../core/messagingRule';
import { useSessionMember } from '../../core/state/session';
import { readText } from '../../core/state/types';
import { colors } from '../../core/theme';
import { Guest } from '../../frame/Guest';
import { ScreenFrame } from '../../frame/ScreenFrame';
import type { ScreenProps } from '../../navigation/AppNavigation';
import { navigate } from '../../navigation/navigationService';
import { restartApp } from '../../platform/appRestart';
import { HOME_CARD_LIST_CODE, MemberCard } from '../lists/MemberCard';
import type { MemberSummary } from '../memberRecords';
import { HomeAccountCard } from './HomeAccountCard';
import { peekListsAhead } from './homeListsAhead';
import { HomeSession, initialHomeState, patched, type HomeConfirmMethod } from './homeSession';
import { HomeStyles as styles } from './HomeStyles';
import { WallShareSlider } from './WallShareSlider';

const restartIcon = require('../../Content/Images/icon_transparent.png');

/**
 * Cards drawn with the list's first answer: more than a screenful (a card is
 * taller than half a phone's screen), the rest follow in the list's next
 * batches, so the first cards show without waiting for the whole page.
 */
const FIRST_DRAWN_CARDS = 3;

function rowKey(item: MemberSummary, index: number): string {
  return `${readText(item.recid)}-${index}`;
}

/**
 * The home page. With no member stored it is the guest page. A member gets
 * the account card and the wall-share slider above the home list of member
 * cards, and the page's own footer bar; `HomeSession` runs the start-up
 * checks, the timers and the loads.
 */
export function Home({ navigation }: ScreenProps<'Home'>) {
  const { alertState, Kestrin_Alert, closeAlert, whenInFront } = useScreenAlert<HomeConfirmMethod>();
  const [state, setState] = useState(() => initialHomeState(peekListsAhead()));
  const [session] = useState(
    () => new HomeSession({ patch: (patch) => setState((s) => patched(s, patch)), Kestrin_Alert, whenInFront }),
  );
  const list = useRef<FlatList<MemberSummary>>(null);
  const user = useSessionMember();

  useEffect(() => session.mount(), [session]);

  // The first card fills the screen under the account card and the slider;
  // the cards below it follow in the page's next draw, out of sight.
  const belowDrawn = useAfterFirstDraw();

  useEffect(() => {
    if (state.reloadForce) void restartApp();
  }, [state.reloadForce]);

  if (state.reloadForce) {
    return (
      <View style={styles.Restart} testID="home-restart">
        <Image source={restartIcon} style={styles.Restart_Icon} />
      </View>
    );
  }

  if (user === null) return <Guest />;

  // The cards get the right under the published-flag rule: everybody holds it while unpublished.
  const messagesisThere = messagingRightText(user);

  const GO_Page_Photos = () => {
    closeAlert();
    navigate('Account_Photos');
  };

  return (
    <ScreenFrame
      testID="home"
      header={{ navigation, header: 'Main', forceUpdate: state.forceUpdateNotifications }}
      footer={{ onRefresh: session.pageRefresh }}
    >
      <View style={styles.Page} testID="home-member">
        <FlatList
          ref={list}
          style={styles.List}
          contentContainerStyle={styles.ListContent}
          data={state.data}
          extraData={messagesisThere}
          keyExtractor={rowKey}
          renderItem={({ item, index }) =>
            index === 0 || belowDrawn ? (
              <MemberCard member={item} messagesisThere={messagesisThere} searchPage={HOME_CARD_LIST_CODE} />
            ) : null
          }
          ListHeaderComponent={
            <>
              <HomeAccountCard user={user} />
              {state.dataWallShare.length > 0 ? (
                <View style={styles.Slider}>
                  <WallShareSlider items={state.dataWallShare} />
                </View>
              ) : null}
            </>
          }
          ListFooterComponent={state.isLoading ? <ListSpinner testID="home-list-spinner" /> : null}
          refreshControl={
            <RefreshControl
              refreshing={state.refreshing}
              onRefresh={session.pageRefresh}
              colors={[colors.accent]}
              tintColor={colors.accent}
            />
          }
          onScroll={(event) => session.handleScroll(event.nativeEvent.contentOffset.y)}
          scrollEventThrottle={16}
          initialNumToRender={FIRST_DRAWN_CARDS}
          testID="home-list"
        />
        {state.scrollToTopButton ? <ScrollToTopButton list={list} testID="home-scroll-top" /> : null}
      </View>
      {/* The page draws its own dialog: it sits higher for the photo reminder. */}
      <ScreenAlert
        state={alertState}
        onClose={closeAlert}
        methods={{ GO_Page_Photos }}
        marginBottom={state.M_Alert_MarginBottom}
      />
    </ScreenFrame>
  );
}
