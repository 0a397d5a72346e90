import { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { WallShareItem } from '../core/api/records';
import { Icon, ListSpinner, ScrollToTopButton, useScreenAlert } from '../core/kit';
import { useSessionMember } from '../core/state/session';
import { readText } from '../core/state/types';
import { colors } from '../core/theme';
import { showRequestFailure } from '../frame/requests';
import { ScreenFrame } from '../frame/ScreenFrame';
import type { AppNavigation } from '../navigation/AppNavigation';
import { navigate } from '../navigation/navigationService';
import { EmptyList } from './EmptyList';
import type { WallShareListCode, WallShareListQuery } from './messagingApi';
import { useReloadAfterOwnPost } from './ownWallPosts';
import { useWallSharePages } from './useWallSharePages';
import { FLOATING_BUTTONS_ROOM, WallShareCard } from './WallShareCard';

export type WallShareListProps = {
  query: WallShareListCode;
  /** Extra query values: a member's wall names the member. */
  parameters?: WallShareListQuery;
  navigation: AppNavigation;
  /**
   * Prefix of the ids inside: wallshare-my gives wallshare-my-list, wallshare-my-add and
   * wallshare-my-empty.
   */
  testID: string;
};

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
      <View style={styles.ListArea}>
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
          // Room below the last card for the floating buttons, so they cover none of its buttons.
          contentContainerStyle={styles.ListContent}
          testID={`${testID}-list`}
        />
        {scrollToTopButton ? <ScrollToTopButton list={list} testID={`${testID}-scroll-top`} /> : null}
        <Pressable
          style={styles.AddButton}
          onPress={() => navigate('WallShare_Add')}
          testID={`${testID}-add`}
          accessibilityRole="button"
          accessibilityLabel="Duvarda Paylaş"
        >
          <Icon name="share-outline" size={30} color={colors.accent} />
        </Pressable>
      </View>
    </ScreenFrame>
  );
}

/**
 * AddButton is positioned against ListArea, so it floats over the rows and does not scroll. Its
 * bottom of 80 and height of 50 reach 130 up, which the padding in ListContent has to clear. The
 * radius of 25 is half its side and makes it round.
 */
const styles = StyleSheet.create({
  White: { backgroundColor: colors.surface },
  ListContent: { paddingBottom: FLOATING_BUTTONS_ROOM },
  ListArea: { flex: 1, backgroundColor: colors.background, borderBottomWidth: 1.5, borderBottomColor: colors.border },
  AddButton: {
    position: 'absolute',
    bottom: 80,
    left: 15,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 99999,
  },
});
