import { useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import type { WallShareItem } from '../../core/api/records';
import { Button, ListSpinner, ScrollToTopButton, useScreenAlert } from '../../core/kit';
import { useSessionMember } from '../../core/state/session';
import { readText } from '../../core/state/types';
import { colors } from '../../core/theme';
import { showRequestFailure } from '../../frame/requests';
import { ScreenFrame } from '../../frame/ScreenFrame';
import type { AppNavigation } from '../../navigation/AppNavigation';
import { navigate } from '../../navigation/navigationService';
import { EmptyList } from '../EmptyList';
import type { WallShareListCode, WallShareListQuery } from '../messagingApi';
import { useReloadAfterOwnPost } from './ownWallPosts';
import { useWallSharePages } from './useWallSharePages';
import { FLOATING_BUTTONS_ROOM, WallShareCard } from './WallShareCard';

export type WallShareListProps = {
  query: WallShareListCode;
  /** Extra query values: a member's wall names the member. */
  parameters?: WallShareListQuery;
  navigation: AppNavigation;
  testID: string;
};

type FloatingButtonsRoom = {
  onAreaLayout(event: LayoutChangeEvent): void;
  onContentSizeChange(width: number, height: number): void;
  areaStyle: StyleProp<ViewStyle>;
  contentStyle: StyleProp<ViewStyle>;
};

/**
 * Room for the floating buttons, so that they never cover the last card's
 * buttons. A long list leaves it below its last card, reached at its end.
 * A short one, whose cards all fit in the list area, would show its last
 * card under the buttons while it seems to have nothing more to scroll: its
 * list ends above them instead, and its last card, cut by that edge, is
 * scrolled into view like any other.
 */
function useFloatingButtonsRoom(): FloatingButtonsRoom {
  const [areaHeight, setAreaHeight] = useState(0);
  const [cardsHeight, setCardsHeight] = useState(0);
  const short = areaHeight > 0 && cardsHeight <= areaHeight;
  return {
    onAreaLayout: (event) => setAreaHeight(event.nativeEvent.layout.height),
    // The content's height holds the room below the cards while the list is long.
    onContentSizeChange: (_width, height) => setCardsHeight(Math.max(0, height - (short ? 0 : FLOATING_BUTTONS_ROOM))),
    areaStyle: short ? styles.AreaWithButtonsBand : null,
    contentStyle: short ? null : styles.ListContent,
  };
}

/**
 * The body of the three wall routes: a paged list of shares as cards, with
 * pull-to-refresh, the scroll-to-top button and the floating button that
 * opens the share form.
 */
export function WallShareList({ query, parameters, navigation, testID }: WallShareListProps) {
  const { alertState, Kestrin_Alert, closeAlert } = useScreenAlert<never>();
  const { state, handleLoadMore, pageRefresh, likeCounts, onLiked } = useWallSharePages({
    query,
    parameters,
    pull: 'empty',
    onFailure: () => showRequestFailure(Kestrin_Alert),
  });
  const [scrollToTopButton, setScrollToTopButton] = useState(false);
  // The own wall, returned to after a post from it (the form above it closes), shows the new share.
  useReloadAfterOwnPost(
    navigation,
    () => {
      setScrollToTopButton(false);
      pageRefresh();
    },
    query === 'my',
  );
  const list = useRef<FlatList<WallShareItem>>(null);
  const room = useFloatingButtonsRoom();
  // The stored right as it is, read at every drawing; the cards ask no published flag.
  const messagesisThere = readText(useSessionMember()?.mesajlasmaHakki);

  return (
    <ScreenFrame
      testID={testID}
      header={{ navigation, header: 'Stack' }}
      footer
      style={styles.White}
      alertState={alertState}
      onCloseAlert={closeAlert}
      overlay={false}
    >
      <View style={[styles.ListArea, room.areaStyle]} onLayout={room.onAreaLayout} testID={`${testID}-area`}>
        <FlatList
          ref={list}
          data={state.data}
          extraData={likeCounts}
          keyExtractor={(item, index) => readText(item.recid) || `row-${index}`}
          renderItem={({ item }) => (
            <WallShareCard
              item={item}
              messagesisThere={messagesisThere}
              query={query}
              totalLike={likeCounts.get(readText(item.recid))}
              onLiked={onLiked}
            />
          )}
          ListEmptyComponent={<EmptyList loading={state.isLoading} testID={`${testID}-empty`} />}
          ListFooterComponent={state.isLoading ? <ListSpinner testID={`${testID}-spinner`} /> : null}
          onEndReached={handleLoadMore}
          onEndReachedThreshold={1}
          refreshing={false}
          onRefresh={() => {
            setScrollToTopButton(false);
            pageRefresh();
          }}
          onScroll={(event) => {
            const away = event.nativeEvent.contentOffset.y > 0;
            if (away !== scrollToTopButton) setScrollToTopButton(away);
          }}
          scrollEventThrottle={16}
          onContentSizeChange={room.onContentSizeChange}
          contentContainerStyle={room.contentStyle}
          testID={`${testID}-list`}
        />
        {scrollToTopButton ? <ScrollToTopButton list={list} testID={`${testID}-scroll-top`} /> : null}
        <Button
          preset="plain"
          style={styles.AddButton}
          icon="share-outline"
          iconSize={30}
          iconColor={colors.accent}
          label="Duvarda Paylaş"
          onPress={() => navigate('WallShare_Add')}
          testID={`${testID}-add`}
        />
      </View>
    </ScreenFrame>
  );
}

/** The round add button at the lower left. */
const ADD_BUTTON_SIZE = 50;

const styles = StyleSheet.create({
  White: { backgroundColor: colors.surface },
  ListContent: { paddingBottom: FLOATING_BUTTONS_ROOM },
  AreaWithButtonsBand: { paddingBottom: FLOATING_BUTTONS_ROOM },
  ListArea: { flex: 1, backgroundColor: colors.background, borderBottomWidth: 1.5, borderBottomColor: colors.border },
  AddButton: {
    position: 'absolute',
    bottom: 80,
    left: 15,
    width: ADD_BUTTON_SIZE,
    height: ADD_BUTTON_SIZE,
    borderRadius: ADD_BUTTON_SIZE / 2,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 99999,
  },
});
