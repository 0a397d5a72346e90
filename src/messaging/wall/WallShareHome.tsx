/*
 * Draws the wall's start screen from two sources that load side by side: the carousel's shares,
 * held in state here, and the paged rows, held by useWallSharePages together with the loading
 * flags and like counts. Until the carousel has answered, the title card and a spinner stand in
 * for the list; afterwards one FlatList takes card and carousel as its header, so everything
 * scrolls together. Reaching the end, pulling and coming back after an own post all go through the
 * paging hook, and presses leave through navigate.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { memberIdOf, wallShareAuthorId, type WallShareItem } from '../../core/api/records';
import { getWallShareSlider } from '../../core/api/serviceApi';
import { Button, Carousel, Icon, ListSpinner, ScrollToTopButton, useScreenAlert } from '../../core/kit';
import { useSessionMember } from '../../core/state/session';
import { readText } from '../../core/state/types';
import { colors, fontSize, radius, spacing } from '../../core/theme';
import { profileImageUrl } from '../../core/validation';
import { showRequestFailure } from '../../frame/requests';
import { ScreenFrame } from '../../frame/ScreenFrame';
import type { ScreenProps } from '../../navigation/AppNavigation';
import { navigate } from '../../navigation/navigationService';
import { EmptyList } from '../EmptyList';
import { useReloadAfterOwnPost } from './ownWallPosts';
import { useWallSharePages } from './useWallSharePages';
import { FLOATING_BUTTONS_ROOM, WallShareCard } from './WallShareCard';

/**
 * A slide fills this height, so its text of up to two lines, the 80 high photo and the date line
 * have to share these 200 together with the paddings.
 */
export const WALL_CAROUSEL_HEIGHT = 200;

/** The title card of the wall: post a share, or open the own wall. */
function PageCard() {
  // Drawn in two places, alone above the waiting spinner and later in the list's header. It is
  // mounted anew when the carousel answers, which loses nothing as long as it keeps no state of
  // its own.
  return (
    <View style={styles.PageCard} testID="wallshare-home-card">
      <Text style={styles.Title}>Canlı Duvar Paylaşımları</Text>
      <Icon name="chevron-double-down" size={30} color={colors.text} />
      <View style={styles.CardButtons}>
        <Button
          preset="plain"
          style={styles.Half}
          icon="share-outline"
          iconSize={22}
          iconColor={colors.accent}
          text=" Duvarda Paylaş"
          textStyle={styles.HalfText}
          onPress={() => navigate('WallShare_Add')}
          testID="wallshare-home-add"
        />
        <Button
          preset="plain"
          style={[styles.Half, styles.HalfRight]}
          icon="account-circle-outline"
          iconSize={22}
          iconColor={colors.accent}
          text=" Benim Duvarım"
          textStyle={styles.HalfText}
          onPress={() => navigate('WallShare_My')}
          testID="wallshare-home-my"
        />
      </View>
    </View>
  );
}

/**
 * The whole slide is one button that opens its author's wall. The member id is worked out from the
 * share at the press: a share by member 43 opens WallShare_Member with memberId 43.
 */
function Slide({ item, testID }: { item: WallShareItem; testID: string }) {
  const nickname = readText(item.nickName);
  return (
    <Pressable
      style={styles.Slide}
      onPress={() => navigate('WallShare_Member', { memberId: memberIdOf(wallShareAuthorId(item)) })}
      testID={testID}
      accessibilityRole="button"
    >
      <Text style={styles.SlideText} numberOfLines={2} testID={`${testID}-text`}>
        <Text style={styles.SlideNickname}>{nickname}</Text>
        {' ' + readText(item.text)}
      </Text>
      <Image source={{ uri: profileImageUrl(readText(item.memberImage)) }} style={styles.SlidePhoto} />
      <View style={styles.SlideLine}>
        <Text style={styles.SlideName}>{nickname + ' '}</Text>
        <Icon name="progress-clock" size={11} color={colors.textMuted} />
        <Text style={styles.SlideDate}>{' ' + readText(item.date)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The answered flag tells "not answered yet" from "answered with nothing", since items is empty in
 * both cases. Both sit in one object so that they change in the same drawing.
 */
type CarouselState = { answered: boolean; items: readonly WallShareItem[] };

/**
 * The start of the wall: the title card, the carousel of the shares the
 * server picks, turning every 4 s, and the paged list of every member's
 * shares. The list waits for the carousel's answer; an empty or failed
 * carousel leaves it out and the list shows all the same.
 */
export function WallShareHome({ navigation }: ScreenProps<'WallShareHome'>) {
  // The alert raised for a failed page is drawn by ScreenFrame, which gets alertState and
  // closeAlert below.
  const { alertState, Kestrin_Alert, closeAlert } = useScreenAlert<never>();
  const [carousel, setCarousel] = useState<CarouselState>({ answered: false, items: [] });
  // The carousel and page 1 go out together; neither waits for the other.
  useEffect(() => {
    // Leaving the screen does not cancel the request; this flag only keeps a late answer from
    // setting state after the unmount.
    let live = true;
    // A failed result must set answered too, with no items, or the list would stay behind the
    // spinner for good. The empty dependency list means one request per mount, so a pull or a
    // reload leaves the carousel as it is.
    void getWallShareSlider().then((result) => {
      if (live) setCarousel({ answered: true, items: result.kind === 'ok' ? result.data : [] });
    });
    return () => {
      live = false;
    };
  }, []);

  // The hook is called on every drawing, also while the spinner is up, so page 1 may be ready
  // before the list is mounted. With pull set to keep, the old rows stay during a refresh, and
  // state.refreshing is what shows that it is under way.
  const { state, handleLoadMore, pageRefresh, likeCounts, onLiked } = useWallSharePages({
    query: 'list',
    pull: 'keep',
    // Only a failed page of the list raises the alert; a failed carousel passes silently.
    onFailure: () => showRequestFailure(Kestrin_Alert),
  });
  // True while the list is scrolled away from its top.
  const [scrollToTopButton, setScrollToTopButton] = useState(false);
  // Null until the carousel has answered, because the FlatList is not mounted before that; hence
  // the optional call below.
  const list = useRef<FlatList<WallShareItem>>(null);
  // Back in front after a post (the share form above it closes): page 1 again, from the top, with the new share.
  useReloadAfterOwnPost(navigation, () => {
    // The old rows stay in place during the refresh, so without this jump the list would keep its
    // offset and the new share could arrive out of view above. The button is cleared by hand
    // rather than left to a scroll event.
    list.current?.scrollToOffset({ offset: 0, animated: false });
    setScrollToTopButton(false);
    pageRefresh();
  });
  // Read from the session at every drawing and handed to each card; the optional chain covers a
  // session without a member.
  const messagesisThere = readText(useSessionMember()?.mesajlasmaHakki);

  // This is an element and not an inline component: a new function at each drawing would make
  // React mount the carousel again and lose its position. With no items the wrapper goes as well,
  // so its margin and background leave no empty box. The index in keyOf keeps two slides with the
  // same recid apart.
  const header = (
    <>
      <PageCard />
      {carousel.items.length > 0 ? (
        <View style={styles.Carousel}>
          <Carousel
            items={carousel.items}
            height={WALL_CAROUSEL_HEIGHT}
            keyOf={(item, index) => `${readText(item.recid)}-${index}`}
            renderItem={(item, index) => <Slide item={item} testID={`wallshare-slide-${index}`} />}
            testID="wallshare-carousel"
          />
        </View>
      ) : null}
    </>
  );

  // A like changes likeCounts and not state.data, so extraData is what makes the FlatList draw its
  // rows again. Each card looks up its count by the text of its recid, the same text that serves
  // as the row's key; a row whose recid reads as empty falls back to its index. The empty view
  // counts refreshing as loading too, so a pull on an empty list does not claim that there is
  // nothing to show.
  return (
    <ScreenFrame
      testID="wallshare-home"
      header={{ navigation, header: 'Stack' }}
      footer
      alertState={alertState}
      onCloseAlert={closeAlert}
      overlay={false}
    >
      {!carousel.answered ? (
        <View style={styles.Root}>
          <PageCard />
          <ListSpinner testID="wallshare-home-waiting" />
        </View>
      ) : (
        <View style={styles.Root}>
          <FlatList
            ref={list}
            data={state.data}
            extraData={likeCounts}
            keyExtractor={(item, index) => readText(item.recid) || `row-${index}`}
            ListHeaderComponent={header}
            renderItem={({ item }) => (
              <WallShareCard
                item={item}
                messagesisThere={messagesisThere}
                query="list"
                totalLike={likeCounts.get(readText(item.recid))}
                onLiked={onLiked}
              />
            )}
            ListEmptyComponent={
              <EmptyList loading={state.isLoading || state.refreshing} testID="wallshare-home-empty" />
            }
            ListFooterComponent={state.isLoading ? <ListSpinner testID="wallshare-home-spinner" /> : null}
            onEndReached={handleLoadMore}
            onEndReachedThreshold={2}
            refreshControl={
              <RefreshControl
                refreshing={state.refreshing}
                onRefresh={pageRefresh}
                colors={[colors.accent]}
                tintColor={colors.accent}
              />
            }
            onScroll={(event) => {
              // An offset of 0, or a negative one while iOS bounces at the top, counts as being at
              // the top. Scroll events come in quick succession, so state is set only when the
              // answer changes: going from 0 to 600 sets it once, from 600 to 900 not at all.
              const away = event.nativeEvent.contentOffset.y > 0;
              if (away !== scrollToTopButton) setScrollToTopButton(away);
            }}
            scrollEventThrottle={16}
            // Room below the last card for the scroll-to-top button.
            contentContainerStyle={styles.ListContent}
            testID="wallshare-home-list"
          />
          {scrollToTopButton ? <ScrollToTopButton list={list} testID="wallshare-home-scroll-top" /> : null}
        </View>
      )}
    </ScreenFrame>
  );
}

/** The author's round photo on a slide. */
const SLIDE_PHOTO_SIZE = 80;

/**
 * The components above can use these styles although they are declared later, because they read
 * them only when drawing, after the module has loaded. The two card buttons take 50% each, and the
 * border on the right one alone forms the line between them. Half the photo's size as radius, 40
 * of 80, makes it round.
 */
const styles = StyleSheet.create({
  Root: { flex: 1 },
  ListContent: { paddingBottom: FLOATING_BUTTONS_ROOM },
  PageCard: {
    backgroundColor: colors.surface,
    margin: spacing.md,
    paddingTop: spacing.lg,
    borderRadius: radius.smPlus,
    alignItems: 'center',
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  Title: { fontWeight: '700', fontSize: fontSize.lg, color: colors.text },
  CardButtons: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    borderTopWidth: 1,
    borderTopColor: colors.border,
    marginTop: spacing.sm,
  },
  Half: {
    width: '50%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.lg,
  },
  HalfRight: { borderLeftWidth: 1, borderLeftColor: colors.border },
  HalfText: { fontSize: fontSize.body, color: colors.text },
  Carousel: {
    marginHorizontal: spacing.md,
    marginBottom: spacing.sm,
    backgroundColor: colors.surface,
    borderRadius: radius.smPlus,
  },
  Slide: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xxxl,
    paddingBottom: spacing.xlPlus,
  },
  SlideText: {
    textAlign: 'center',
    fontStyle: 'italic',
    color: colors.text,
    fontSize: fontSize.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    paddingBottom: spacing.xxs,
  },
  SlideNickname: { fontWeight: '700', color: colors.accent },
  SlidePhoto: {
    width: SLIDE_PHOTO_SIZE,
    height: SLIDE_PHOTO_SIZE,
    borderRadius: SLIDE_PHOTO_SIZE / 2,
    borderWidth: 1,
    borderColor: colors.border,
    marginVertical: spacing.sm,
  },
  SlideLine: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    paddingBottom: spacing.xxxs,
  },
  SlideName: { color: colors.accent, fontSize: fontSize.sm },
  SlideDate: { fontSize: fontSize.sm, color: colors.text },
});
