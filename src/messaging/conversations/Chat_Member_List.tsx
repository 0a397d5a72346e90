/*
 * Shows the member's conversations and keeps them current. The first timer, a focus, a pull, the
 * list's end, a repaired photo and the delete-all all lead to getData, which fetches the whole
 * list and replaces the rows; a request token drops answers that a newer load has overtaken. The
 * page ref is never sent: it is a threshold compared with the row count to decide whether the end
 * may load again. Delayed work goes through later(), whose timers are cleared with the effect.
 * Deleting all starts from an alert, whose confirmation comes back through ScreenFrame's methods.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useLatest, useMountedRef } from '../../core/hooks';
import { Button, Icon, ListSpinner, ScrollToTopButton, useScreenAlert } from '../../core/kit';
import { openChatOrPackages } from '../../core/messagingRule';
import { Kestrin_DateToTimeString_UniversalDate } from '../../core/relativeTime';
import { useSessionMember } from '../../core/state/session';
import { colors, fontSize, spacing } from '../../core/theme';
import { GlobalStyles } from '../../core/theme/GlobalStyles';
import { profileImageUrl } from '../../core/validation';
import { showRequestFailure } from '../../frame/requests';
import { ScreenFrame } from '../../frame/ScreenFrame';
import type { ScreenProps } from '../../navigation/AppNavigation';
import { EmptyList } from '../EmptyList';
import { getConversations, postDeleteMessages, postRepairConversationPhoto } from '../messagingApi';
import { chatListRow, type ChatListItem, type ChatListRow } from './chatListRecords';

/** The first load waits this long after the page is built; a load follows the delete-all answer after this. */
export const FIRST_LOAD_DELAY_MS = 500;
export const AFTER_DELETE_DELAY_MS = 250;
/** `page` only decides whether reaching the end loads the whole list again. */
const FIRST_PAGE = 200;
/**
 * A focus lowers the threshold to this, so a list of 10 rows or more may load again at its end;
 * with fewer, it counts as finished at once.
 */
const FOCUS_PAGE = 10;
/**
 * Added to the threshold at each end reached: after a focus it goes 10, 30, 50, until it exceeds
 * the number of rows.
 */
const PAGE_STEP = 20;

/**
 * isLoading covers the first load and loads from the list's end, isRefresh a focus or a pull.
 * getData clears both when its answer is accepted, whichever of them was set.
 */
type ListState = {
  data: readonly ChatListItem[];
  /**
   * True when the last accepted answer had fewer rows than the threshold; it stops handleLoadMore.
   */
  isFinish: boolean;
  isLoading: boolean;
  isRefresh: boolean;
  scrollToTopButton: boolean;
};

/**
 * The member's conversations, the latest first, each leading to its chat by
 * the messaging rule; a circular button deletes them all.
 */
export function Chat_Member_List({ navigation }: ScreenProps<'Chat_Member_List'>) {
  // The type argument names the method the alert may call on confirmation; the same key must be
  // present in the methods given to ScreenFrame.
  const { alertState, Kestrin_Alert, Kestrin_Loading, closeAlert } = useScreenAlert<'goClearList'>();
  // isLoading starts as true so that the empty-list text stays away and an early end event loads
  // nothing during the delay before the first load.
  const [state, setState] = useState<ListState>({
    data: [],
    isFinish: false,
    isLoading: true,
    isRefresh: false,
    scrollToTopButton: false,
  });
  const user = useSessionMember();
  const list = useRef<FlatList<ChatListItem>>(null);
  // A ref, because getData has to read the current value without being rebuilt; a rebuilt getData
  // would run the effect below again.
  const page = useRef(FIRST_PAGE);
  const loads = useLatest();
  const mounted = useMountedRef();
  // Holds the timers still waiting, for the first load and for the load after a delete, so that
  // the effect's cleanup can cancel them.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  /** Photo addresses that failed: each asks for one repair and is not fetched again here. */
  const [failedPhotos, setFailedPhotos] = useState<ReadonlySet<string>>(new Set());

  // Runs something after a delay while the screen is still mounted. The timer leaves the set as it
  // fires, so the set holds pending timers alone.
  const later = useCallback(
    (run: () => void, ms: number) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        if (mounted.current) run();
      }, ms);
      timers.current.add(timer);
    },
    [mounted],
  );

  /** Loads the whole list; only the latest load's answer is shown. */
  const getData = useCallback(async () => {
    // Taken before the request is sent: beginning a load makes the ones before it outdated, even
    // if their answers arrive later.
    const request = loads.begin();
    // Read before the await, so the row count is judged by the threshold in force when this load
    // began.
    const wanted = page.current;
    const result = await getConversations();
    // An overtaken answer leaves the loading flags alone too; the newer load clears them when it
    // ends.
    if (!loads.isLatest(request) || !mounted.current) return;
    if (result.kind !== 'ok') {
      // Only the flags change, so the rows already on screen survive a failed load.
      setState((s) => ({ ...s, isLoading: false, isRefresh: false }));
      showRequestFailure(Kestrin_Alert);
      return;
    }
    // Copied first because reverse works in place and would change the answer's own array. The
    // server sends the latest conversation last.
    const rows = [...result.data].reverse();
    // With 25 rows, a threshold of 200 or 30 finishes the list, while 10 leaves it open. An equal
    // count also leaves it open, since the comparison is strict.
    setState((s) => ({ ...s, data: rows, isFinish: rows.length < wanted, isLoading: false, isRefresh: false }));
  }, [Kestrin_Alert, loads, mounted]);

  // Runs again if getData, later or navigation changes identity, which would cancel waiting timers
  // and schedule another first load. Kestrin_Alert is behind getData, so it needs to stay the same
  // function between renders.
  useEffect(() => {
    const pending = timers.current;
    later(() => void getData(), FIRST_LOAD_DELAY_MS);
    const removeFocus = navigation.addListener('didFocus', () => {
      // Must come before getData, which reads the threshold as soon as it is called. A focus
      // during the first 500 ms does not cancel the first-load timer; that load then uses 10 as
      // well.
      page.current = FOCUS_PAGE;
      setState((s) => ({ ...s, isRefresh: true }));
      void getData();
    });
    return () => {
      removeFocus();
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [getData, later, navigation]);

  // Leaves the threshold as it is, so a pull judges the end by the same number as the load before
  // it.
  const pageRefresh = () => {
    setState((s) => ({ ...s, isRefresh: true }));
    void getData();
  };

  const handleLoadMore = () => {
    // The isLoading check keeps the list's end from starting a load while the first one, or one
    // from an earlier end, is still open.
    if (state.isFinish || state.isLoading) return;
    page.current += PAGE_STEP;
    setState((s) => ({ ...s, isLoading: true }));
    void getData();
  };

  // Keyed by the full address, so rows sharing a photo change to the placeholder together. The
  // address is marked before the repair is asked for and stays marked while the screen is mounted,
  // which prevents a cycle of failing, repairing and loading. A failed repair shows no alert.
  const pisThereImage = (recid: unknown, address: string) => {
    if (failedPhotos.has(address)) return;
    // A new Set is needed: React skips the update when the state is the same object, so adding to
    // the old one would not redraw the rows.
    setFailedPhotos((failed) => new Set(failed).add(address));
    void postRepairConversationPhoto(recid).then((result) => {
      if (mounted.current && result.kind === 'ok') void getData();
    });
  };

  // The overlay covers the request and the delay after it. On success it goes away once the new
  // load has started, without waiting for its answer; on failure no load follows and the rows
  // stay.
  const deleteMessages = async () => {
    Kestrin_Loading(true);
    // The pair 0 and true asks for all conversations; it goes out as memberID=0 and
    // allDelete=true.
    const result = await postDeleteMessages(0, true);
    if (!mounted.current) return;
    if (result.kind !== 'ok') {
      Kestrin_Loading(false);
      showRequestFailure(Kestrin_Alert);
      return;
    }
    later(() => {
      void getData();
      Kestrin_Loading(false);
    }, AFTER_DELETE_DELAY_MS);
  };

  // Deletes nothing itself: the last argument names the entry in methods that runs when the member
  // confirms.
  const askClearList = () =>
    Kestrin_Alert(
      true,
      'inverse',
      'Emin Misiniz?',
      'Tüm konuşmalar silinecek.\nİşlemi onaylıyor musunuz?',
      'goClearList',
    );

  const openConversation = (row: ChatListRow) =>
    openChatOrPackages(
      { MemberId: row.MemberId, Member_Image: row.Member_Image, Member_Nickname: row.Member_Nickname },
      user,
    );

  // Created anew at each render, and that is what makes FlatList redraw its rows when failedPhotos
  // changes, since data stays the same then. Wrapped in useCallback, it would need failedPhotos
  // and user among its dependencies.
  const renderRow = ({ item, index }: { item: ChatListItem; index: number }) => {
    // The member's own recid decides which side of the record is the other member: for own id 42,
    // a record sent by 42 to 300 shows 300.
    const row = chatListRow(item, user?.recid);
    const address = profileImageUrl(row.Member_Image);
    const testID = `chat-list-row-${index}`;
    return (
      <Pressable style={styles.Row} onPress={() => openConversation(row)} testID={testID} accessibilityRole="button">
        {failedPhotos.has(address) ? (
          <View style={styles.Photo} testID={`${testID}-no-photo`} />
        ) : (
          <Image
            source={{ uri: address }}
            style={styles.Photo}
            onError={() => pisThereImage(row.recid, address)}
            testID={`${testID}-photo`}
          />
        )}
        <View style={styles.Middle}>
          <View style={styles.TopLine}>
            <Text style={styles.Nickname} numberOfLines={1} testID={`${testID}-nickname`}>
              {row.Member_Nickname}
            </Text>
            <Text style={styles.Time} testID={`${testID}-time`}>
              {Kestrin_DateToTimeString_UniversalDate(row.createdDate)}
            </Text>
            <Icon name="progress-clock" size={12} color={colors.textMuted} />
          </View>
          <View style={styles.BottomLine}>
            {row.unread ? (
              <Icon name="circle-medium" size={25} color={colors.accent} testID={`${testID}-unread`} />
            ) : null}
            {row.isImage ? (
              <Icon
                name="message-image"
                size={20}
                color={colors.textMuted}
                style={row.unread ? styles.PhotoMarkShifted : undefined}
                testID={`${testID}-photo-mark`}
              />
            ) : (
              <Text
                style={row.unread ? styles.SummaryUnread : styles.Summary}
                numberOfLines={1}
                testID={`${testID}-summary`}
              >
                {row.summary}
              </Text>
            )}
          </View>
        </View>
        <Icon name="chevron-right" size={24} color={colors.textMuted} />
      </Pressable>
    );
  };

  // The goClearList key closes the path from askClearList to deleteMessages. Rows are keyed by
  // position, so after a load a row's view may be reused for another conversation; state kept
  // inside a row would then belong to the wrong one.
  return (
    <ScreenFrame
      testID="chat-member-list"
      header={{ navigation, header: 'Stack', currentPage: 'me-messages' }}
      footer
      alertState={alertState}
      onCloseAlert={closeAlert}
      methods={{ goClearList: () => void deleteMessages() }}
    >
      {/* The floating buttons sit over the list, above the footer. */}
      <View style={styles.Root}>
        <FlatList
          ref={list}
          style={styles.List}
          data={state.data}
          keyExtractor={(_item, index) => String(index)}
          renderItem={renderRow}
          ListEmptyComponent={<EmptyList loading={state.isLoading} testID="chat-list-empty" />}
          ListFooterComponent={state.isLoading ? <ListSpinner testID="chat-list-spinner" /> : null}
          onEndReached={handleLoadMore}
          onEndReachedThreshold={1}
          refreshControl={
            <RefreshControl
              refreshing={state.isRefresh}
              onRefresh={pageRefresh}
              colors={[colors.accent]}
              tintColor={colors.accent}
            />
          }
          onScroll={(event) => {
            // State is set only when the answer changes: moving from 0 to 5 shows the button, from
            // 5 to 300 does nothing. Otherwise each scroll event would render the whole screen
            // again.
            const away = event.nativeEvent.contentOffset.y > 0;
            if (away !== state.scrollToTopButton) setState((s) => ({ ...s, scrollToTopButton: away }));
          }}
          scrollEventThrottle={16}
          testID="chat-list-rows"
        />
        {state.scrollToTopButton ? <ScrollToTopButton list={list} testID="chat-list-scroll-top" /> : null}
        <Button
          preset="plain"
          style={GlobalStyles.oListClerListButtonMsg}
          icon="delete-forever-outline"
          iconSize={30}
          iconColor={colors.accent}
          label="Tüm konuşmaları sil"
          onPress={askClearList}
          testID="chat-list-clear"
        />
      </View>
    </ScreenFrame>
  );
}

/** The other member's round photo at the row's left. */
const PHOTO_SIZE = 50;

/**
 * BottomLine's minimum height equals the unread icon's size of 25, so the line keeps room for the
 * icon even when a row has none.
 */
const styles = StyleSheet.create({
  Root: { flex: 1 },
  List: { flex: 1 },
  Row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.lg,
    paddingRight: spacing.sm,
    backgroundColor: colors.surface,
  },
  Photo: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: PHOTO_SIZE / 2,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.photoPlaceholder,
  },
  Middle: {
    flex: 1,
    marginLeft: spacing.lg,
    paddingVertical: spacing.lg,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  TopLine: { flexDirection: 'row', alignItems: 'center' },
  Nickname: { flex: 1, fontWeight: '700', fontSize: fontSize.lg, color: colors.text },
  Time: { fontSize: fontSize.xs, color: colors.text, marginRight: spacing.xxxsPlus },
  BottomLine: { flexDirection: 'row', alignItems: 'center', minHeight: 25 },
  PhotoMarkShifted: { marginLeft: spacing.xxl },
  Summary: { fontSize: fontSize.md, color: colors.buttonText, flexShrink: 1 },
  SummaryUnread: { fontSize: fontSize.md, color: colors.text, fontWeight: '700', flexShrink: 1 },
});
