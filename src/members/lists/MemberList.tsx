import { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { statusNoticeText, type Query } from '../../core/api/http';
import {
  Button,
  EnterAnimation,
  Icon,
  listEndRoom,
  ListSpinner,
  ScrollToTopButton,
  TwoStageList,
  useScreenAlert,
  type TwoStageListPatch,
} from '../../core/kit';
import { messagingRightText } from '../../core/messagingRule';
import { useSessionMember } from '../../core/state/session';
import { readText } from '../../core/state/types';
import { colors, spacing } from '../../core/theme';
import { GlobalStyles } from '../../core/theme/GlobalStyles';
import { netConnect, showRequestFailure } from '../../frame/requests';
import { ScreenFrame } from '../../frame/ScreenFrame';
import type { AppNavigation } from '../../navigation/AppNavigation';
import { showSystemAlert } from '../../platform/systemAlert';
import type { MemberSummary } from '../memberRecords';
import { getMemberList, postClearList } from '../membersApi';
import { MemberCard } from './MemberCard';
import { MemberListRow } from './MemberListRow';

/** Delay of the reload after a pull-to-refresh empties the list. */
export const LIST_REFRESH_DELAY_MS = 500;

export const EMPTY_LIST_TEXT = ' Gösterilecek Kayıt Bulunamadı';

/**
 * The own activity lists ("me-…" and "my-…", the likers of a wall share
 * excepted) draw compact rows and can be emptied; every other list draws
 * photo cards.
 */
export function isCompactList(searchPage: string): boolean {
  if (searchPage === 'my-wallshare-likes') return false;
  const start = searchPage.slice(0, 2);
  return start === 'me' || start === 'my';
}

/** The question before a list is emptied. */
export function clearListQuestion(topMessage: string): string {
  return topMessage + ' Listesi silinecek.\nİşlemi onaylıyor musunuz?';
}

export type MemberListProps = {
  /** Rows shown until the first answer arrives. */
  data?: readonly MemberSummary[];
  /** The list code: the endpoint, the row kind and the header's page code. */
  searchPage: string;
  /** The banner; without it, no banner and no clear button. */
  topMessage?: string;
  /** The list's own query keys, in their order, after the page number. */
  parameters?: Query;
  navigation: AppNavigation;
};

type ListState = {
  data: readonly MemberSummary[];
  page: 1 | 2;
  isLoading: boolean;
  scrollToTopButton: boolean;
  /** The list was emptied: only the empty view is drawn from now on. */
  flatlistDispose: boolean;
};

type ConfirmMethod = 'goClearList';

function rowKey(item: MemberSummary, index: number): string {
  return `${readText(item.recid)}-${index}`;
}

/**
 * The body of every member list screen: the header, the list loaded in two
 * stages, the banner with the clear button, the rows (cards or compact rows
 * by the list code), pull-to-refresh, the scroll-to-top button and the
 * footer bar.
 */
export function MemberList({ data = [], searchPage, topMessage, parameters, navigation }: MemberListProps) {
  const { alertState, Kestrin_Alert, Kestrin_Loading, closeAlert } = useScreenAlert<ConfirmMethod>();
  const [state, setState] = useState<ListState>(() => ({
    data,
    page: 1,
    isLoading: true,
    scrollToTopButton: false,
    flatlistDispose: false,
  }));
  const listRef = useRef<FlatList<MemberSummary>>(null);
  const user = useSessionMember();

  // The code and the query are fixed for the screen's life: its route parameters do not change.
  const [list] = useState(
    () =>
      new TwoStageList<MemberSummary>({
        request: (page) => {
          netConnect();
          return getMemberList(searchPage, page, parameters);
        },
        answered: (result) => {
          const notice = statusNoticeText(result);
          if (notice !== null) showSystemAlert(notice);
        },
        show: (patch: TwoStageListPatch<MemberSummary>) =>
          setState((s) => ({
            ...s,
            ...(patch.data === undefined ? {} : { data: patch.data }),
            ...(patch.page === undefined ? {} : { page: patch.page }),
            isLoading: patch.isLoading,
          })),
        failed: () => {
          // The load is over: the spinner stops, what the list holds stays, and a
          // pull-to-refresh tries again.
          setState((s) => ({ ...s, isLoading: false }));
          showRequestFailure(Kestrin_Alert);
        },
      }),
  );

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    void list.start();
    const pending = timers.current;
    return () => {
      list.stop();
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [list]);

  const pageRefresh = () => {
    list.cancel();
    setState((s) => ({ ...s, page: 1, isLoading: true, data: [], scrollToTopButton: false }));
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      void list.start();
    }, LIST_REFRESH_DELAY_MS);
    timers.current.add(timer);
  };

  const goClearList = () => {
    postClearList(searchPage);
    // Nothing still on its way can bring the rows back.
    list.cancel();
    for (const timer of timers.current) clearTimeout(timer);
    timers.current.clear();
    setState((s) => ({ ...s, data: [], isLoading: false, scrollToTopButton: false, flatlistDispose: true }));
    Kestrin_Loading(false);
  };

  const askClearList = () => {
    Kestrin_Alert(true, 'inverse', 'Emin Misiniz?', clearListQuestion(topMessage ?? ''), 'goClearList');
  };

  const handleScroll = (offsetY: number) => {
    const shown = offsetY > 0;
    setState((s) => (s.scrollToTopButton === shown ? s : { ...s, scrollToTopButton: shown }));
  };

  // Worked out on every draw, so a change of the stored right shows at once.
  const messagesisThere = messagingRightText(user);
  const compact = isCompactList(searchPage);

  const renderEmpty = () =>
    state.isLoading ? null : (
      <View style={styles.empty} testID="member-list-empty">
        <Icon name="emoticon-cry-outline" size={40} color={colors.text} />
        <Text style={styles.emptyText} testID="member-list-empty-text">
          {EMPTY_LIST_TEXT}
        </Text>
      </View>
    );

  const renderFooter = () => (state.isLoading ? <ListSpinner testID="member-list-spinner" /> : null);

  const renderTopMessage = () =>
    topMessage === undefined ? null : (
      <EnterAnimation
        from="top"
        duration={500}
        style={[GlobalStyles.AWPageTopPopupMessage, styles.banner]}
        testID="member-list-banner"
      >
        <View style={styles.bannerLine}>
          <Icon name="account-group-outline" size={22} color={colors.text} />
          <Text style={[GlobalStyles.Text_B500, styles.bannerText]} testID="member-list-banner-text">
            {topMessage}
          </Text>
        </View>
        {compact ? (
          <Button
            preset="plain"
            style={styles.clearButton}
            icon="delete-forever-outline"
            iconSize={30}
            iconColor={colors.textMuted}
            label="Listeyi Sil"
            onPress={askClearList}
            testID="member-list-clear"
          />
        ) : null}
      </EnterAnimation>
    );

  return (
    <ScreenFrame
      testID={`member-list-${searchPage}`}
      header={{ navigation, header: 'Stack', currentPage: searchPage }}
      footer
      floating={
        state.scrollToTopButton && !state.flatlistDispose ? (
          <ScrollToTopButton list={listRef} testID="member-list-scroll-top" />
        ) : null
      }
      alertState={alertState}
      onCloseAlert={closeAlert}
      methods={{ goClearList }}
      overlay={false}
    >
      <View style={GlobalStyles.MemberListContent}>
        {state.flatlistDispose ? (
          renderEmpty()
        ) : (
          <FlatList
            ref={listRef}
            contentContainerStyle={listEndRoom}
            data={state.data}
            extraData={messagesisThere}
            keyExtractor={rowKey}
            renderItem={({ item }) =>
              compact ? (
                <MemberListRow member={item} messagesisThere={messagesisThere} searchPage={searchPage} />
              ) : (
                <MemberCard member={item} messagesisThere={messagesisThere} searchPage={searchPage} />
              )
            }
            ListHeaderComponent={renderTopMessage()}
            ListEmptyComponent={renderEmpty()}
            ListFooterComponent={renderFooter()}
            refreshControl={
              <RefreshControl
                refreshing={false}
                onRefresh={pageRefresh}
                colors={[colors.accent]}
                tintColor={colors.accent}
              />
            }
            onScroll={(event) => handleScroll(event.nativeEvent.contentOffset.y)}
            scrollEventThrottle={16}
            showsVerticalScrollIndicator={false}
            showsHorizontalScrollIndicator={false}
            testID="member-list"
          />
        )}
      </View>
    </ScreenFrame>
  );
}

/** The round button that clears the list, at the banner's right. */
const CLEAR_BUTTON_SIZE = 50;
/** Keeps the banner's text clear of the clear button, on both sides so it stays centred. */
const BANNER_INSET = 70;

const styles = StyleSheet.create({
  banner: { flexDirection: 'row', minHeight: 56, paddingHorizontal: BANNER_INSET },
  bannerLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexShrink: 1 },
  bannerText: { color: colors.text, flexShrink: 1, marginLeft: spacing.xxs },
  clearButton: {
    position: 'absolute',
    right: 15,
    top: 3,
    width: CLEAR_BUTTON_SIZE,
    height: CLEAR_BUTTON_SIZE,
    borderRadius: CLEAR_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.xxxl },
  emptyText: { fontWeight: '700', textAlign: 'center', color: colors.text, marginTop: spacing.xs },
});
