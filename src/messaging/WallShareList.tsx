import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { ACCENT_COLOR, LINE_COLOR, THEME_COLOR } from '../core/colors';
import { GlobalStyles } from '../core/GlobalStyles';
import { Icon, ListSpinner, ScreenAlert, ScrollToTopButton, useScreenAlert } from '../core/kit';
import type { WallShareItem } from '../core/records';
import { useSessionMember } from '../core/session';
import { readText } from '../core/types';
import { AppFooter } from '../frame/AppFooter';
import { CustomHeader } from '../frame/CustomHeader';
import { showRequestFailure } from '../frame/requests';
import type { AppNavigation } from '../navigation/AppNavigation';
import { navigate } from '../navigation/navigationService';
import { EmptyList } from './EmptyList';
import type { WallShareListCode, WallShareListQuery } from './messagingApi';
import { ownWallPosts } from './ownWallPosts';
import { useWallSharePages } from './useWallSharePages';
import { FLOATING_BUTTONS_ROOM, WallShareCard } from './WallShareCard';

export type WallShareListProps = {
  query: WallShareListCode;
  /** Extra query values: a member's wall names the member. */
  parameters?: WallShareListQuery;
  navigation: AppNavigation;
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
  const postsLoaded = useRef(ownWallPosts.count());
  useEffect(() => {
    if (query !== 'my') return undefined;
    return navigation.addListener('didFocus', () => {
      if (postsLoaded.current === ownWallPosts.count()) return;
      postsLoaded.current = ownWallPosts.count();
      setScrollToTopButton(false);
      pageRefresh();
    });
  }, [navigation, pageRefresh, query]);
  const list = useRef<FlatList<WallShareItem>>(null);
  // The stored right as it is, read at every drawing; the cards ask no published flag.
  const messagesisThere = readText(useSessionMember()?.mesajlasmaHakki);

  return (
    <View style={styles.Root} testID={testID}>
      <View style={[GlobalStyles.Container, styles.White]}>
        <CustomHeader navigation={navigation} header="Stack" />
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
            ListFooterComponent={
              state.isLoading ? (
                <ListSpinner testID={`${testID}-spinner`} />
              ) : null
            }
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
          {scrollToTopButton ? (
            <ScrollToTopButton list={list} testID={`${testID}-scroll-top`} />
          ) : null}
          <Pressable style={styles.AddButton} onPress={() => navigate('WallShare_Add')} testID={`${testID}-add`} accessibilityRole="button" accessibilityLabel="Duvarda Paylaş">
            <Icon name="share-outline" size={30} color={ACCENT_COLOR} />
          </Pressable>
        </View>
        <AppFooter />
      </View>
      <ScreenAlert state={alertState} onClose={closeAlert} />
    </View>
  );
}

const styles = StyleSheet.create({
  Root: { flex: 1 },
  White: { backgroundColor: '#fff' },
  ListContent: { paddingBottom: FLOATING_BUTTONS_ROOM },
  ListArea: { flex: 1, backgroundColor: THEME_COLOR, borderBottomWidth: 1.5, borderBottomColor: LINE_COLOR },
  AddButton: {
    position: 'absolute',
    bottom: 80,
    left: 15,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: LINE_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 99999,
  },
});
