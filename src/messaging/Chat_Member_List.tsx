/*
 * Shows the signed-in member's conversations and keeps them current. Loads start from a delayed
 * timer after mounting, from a screen focus, a pull, the end of the list, a photo repair or a
 * delete-all, and they all go through `getData`, which fetches the whole list and replaces the
 * rows. Refs hold what must outlive a render without causing one: the load counter, the row count
 * wanted, the mounted flag and the running timers. An answer is applied while the screen is
 * mounted and no later load has begun, so overlapping loads need no queue.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { ACCENT_COLOR, BUTTON_TEXT_COLOR, LINE_COLOR } from '../core/colors';
import { GlobalStyles } from '../core/GlobalStyles';
import { Icon, ListSpinner, LoadingOverlay, ScreenAlert, ScrollToTopButton, useScreenAlert } from '../core/kit';
import { openChatOrPackages } from '../core/messagingRule';
import { Kestrin_DateToTimeString_UniversalDate } from '../core/relativeTime';
import { useSessionMember } from '../core/session';
import { profileImageUrl } from '../core/validation';
import { AppFooter } from '../frame/AppFooter';
import { CustomHeader } from '../frame/CustomHeader';
import { showRequestFailure } from '../frame/requests';
import type { ScreenProps } from '../navigation/AppNavigation';
import { EmptyList } from './EmptyList';
import { chatListRow, type ChatListItem, type ChatListRow } from './chatListRecords';
import { getConversations, postDeleteMessages, postRepairConversationPhoto } from './messagingApi';

/** The first load waits this long after the page is built; a load follows the delete-all answer after this. */
export const FIRST_LOAD_DELAY_MS = 500;
export const AFTER_DELETE_DELAY_MS = 250;
/** `page` only decides whether reaching the end loads the whole list again. */
const FIRST_PAGE = 200;
/**
 * After a focus the list counts as finished below 10 rows. With 25 rows it is unfinished (25 < 10
 * fails), so the first arrival at the end loads again with 30, and 25 < 30 then ends it.
 */
const FOCUS_PAGE = 10;
const PAGE_STEP = 20;

/**
 * `isLoading` drives the footer spinner, the empty notice and the guard in `handleLoadMore`;
 * `isRefresh` drives just the pull indicator. Each answer that is applied clears both, whichever
 * of them its load had set.
 */
type ListState = {
  data: readonly ChatListItem[];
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
  const { alertState, Kestrin_Alert, Kestrin_Loading, closeAlert } = useScreenAlert<'goClearList'>();
  // `isLoading` starts true because the first request leaves after a delay; otherwise the
  // no-records notice would show before anything was asked.
  const [state, setState] = useState<ListState>({ data: [], isFinish: false, isLoading: true, isRefresh: false, scrollToTopButton: false });
  const user = useSessionMember();
  const list = useRef<FlatList<ChatListItem>>(null);
  const page = useRef(FIRST_PAGE);
  // Number of the latest load. `getData` raises it on starting and compares it on return, so an
  // older answer that arrives late cannot overwrite newer rows.
  const loadRequest = useRef(0);
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  /** Photo addresses that failed: each asks for one repair and is not fetched again here. */
  const [failedPhotos, setFailedPhotos] = useState<ReadonlySet<string>>(new Set());

  // Runs a callback after a delay unless the screen has gone by then. Each timer is kept in
  // `timers` until it fires, so the effect's cleanup can cancel those still waiting.
  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) run();
    }, ms);
    timers.current.add(timer);
  }, []);

  /** Loads the whole list; only the latest load's answer is shown. */
  const getData = useCallback(async () => {
    const request = ++loadRequest.current;
    // Taken before the wait, since a focus or another arrival at the end may change `page.current`
    // while the request is out.
    const wanted = page.current;
    const result = await getConversations();
    // Comes before the failure check, so a superseded load that fails raises no alert and leaves
    // the flags to the load that replaced it.
    if (!mounted.current || request !== loadRequest.current) return;
    if (result.kind !== 'ok') {
      // The rows and `isFinish` stay as they were: a failed refresh does not empty the list, and
      // reaching the end can try again.
      setState((s) => ({ ...s, isLoading: false, isRefresh: false }));
      showRequestFailure(Kestrin_Alert);
      return;
    }
    // `reverse` works in place, so it is given a copy and the answer's own array keeps its order.
    const rows = [...result.data].reverse();
    setState((s) => ({ ...s, data: rows, isFinish: rows.length < wanted, isLoading: false, isRefresh: false }));
  }, [Kestrin_Alert]);

  useEffect(() => {
    // Set again here because the cleanup clears it; if the effect ran a second time without this,
    // each later answer would be dropped.
    mounted.current = true;
    const pending = timers.current;
    later(() => void getData(), FIRST_LOAD_DELAY_MS);
    const removeFocus = navigation.addListener('didFocus', () => {
      // Set before `getData`, which reads the ref at its start. The delayed first load also takes
      // whatever value is there when its timer fires.
      page.current = FOCUS_PAGE;
      setState((s) => ({ ...s, isRefresh: true }));
      void getData();
    });
    // The flag goes down first, so a request still out finds it false on return; the focus
    // listener and waiting timers are then removed.
    return () => {
      mounted.current = false;
      removeFocus();
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [getData, later, navigation]);

  const pageRefresh = () => {
    setState((s) => ({ ...s, isRefresh: true }));
    void getData();
  };

  // The list may report its end repeatedly. `isLoading` stops a second load while one started here
  // is out, and `isFinish` stops them once fewer rows came than were wanted.
  const handleLoadMore = () => {
    if (state.isFinish || state.isLoading) return;
    page.current += PAGE_STEP;
    setState((s) => ({ ...s, isLoading: true }));
    void getData();
  };

  const pisThereImage = (recid: unknown, address: string) => {
    if (failedPhotos.has(address)) return;
    // Builds a new Set, since React skips a state update that hands back the same object and the
    // placeholder would not be drawn.
    setFailedPhotos((failed) => new Set(failed).add(address));
    void postRepairConversationPhoto(recid).then((result) => {
      if (mounted.current && result.kind === 'ok') void getData();
    });
  };

  // Runs after the member confirms. The overlay stays up through the request and the short delay,
  // and goes as soon as the reload has started, not when its rows arrive. On failure it goes
  // before the alert and the rows stay.
  const deleteMessages = async () => {
    Kestrin_Loading(true);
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

  // Deletes nothing itself: the last argument names the entry in `ScreenAlert`'s `methods` that
  // runs on confirmation, so the two names must match.
  const askClearList = () =>
    Kestrin_Alert(true, 'inverse', 'Emin Misiniz?', 'Tüm konuşmalar silinecek.\nİşlemi onaylıyor musunuz?', 'goClearList');

  const openConversation = (row: ChatListRow) =>
    openChatOrPackages({ MemberId: row.MemberId, Member_Image: row.Member_Image, Member_Nickname: row.Member_Nickname }, user);

  // Being a new function at each render, it makes the list redraw its rows when `failedPhotos`
  // changes. Memoising it would need that set among its dependencies or in `extraData`.
  const renderRow = ({ item, index }: { item: ChatListItem; index: number }) => {
    const row = chatListRow(item, user?.recid);
    const address = profileImageUrl(row.Member_Image);
    const testID = `chat-list-row-${index}`;
    return (
      <Pressable style={styles.Row} onPress={() => openConversation(row)} testID={testID} accessibilityRole="button">
        {failedPhotos.has(address) ? (
          <View style={styles.Photo} testID={`${testID}-no-photo`} />
        ) : (
          <Image source={{ uri: address }} style={styles.Photo} onError={() => pisThereImage(row.recid, address)} testID={`${testID}-photo`} />
        )}
        <View style={styles.Middle}>
          <View style={styles.TopLine}>
            <Text style={styles.Nickname} numberOfLines={1} testID={`${testID}-nickname`}>
              {row.Member_Nickname}
            </Text>
            <Text style={styles.Time} testID={`${testID}-time`}>
              {Kestrin_DateToTimeString_UniversalDate(row.createdDate)}
            </Text>
            <Icon name="progress-clock" size={12} color="gray" />
          </View>
          <View style={styles.BottomLine}>
            {row.unread ? <Icon name="circle-medium" size={25} color={ACCENT_COLOR} testID={`${testID}-unread`} /> : null}
            {row.isImage ? (
              <Icon name="message-image" size={20} color="gray" style={row.unread ? styles.PhotoMarkShifted : undefined} testID={`${testID}-photo-mark`} />
            ) : (
              <Text style={row.unread ? styles.SummaryUnread : styles.Summary} numberOfLines={1} testID={`${testID}-summary`}>
                {row.summary}
              </Text>
            )}
          </View>
        </View>
        <Icon name="chevron-right" size={24} color="gray" />
      </Pressable>
    );
  };

  return (
    <View style={styles.Root} testID="chat-member-list">
      <View style={GlobalStyles.Container}>
        <CustomHeader navigation={navigation} header="Stack" currentPage="me-messages" />
        <View style={styles.Root}>
          <FlatList
            ref={list}
            style={styles.List}
            data={state.data}
            keyExtractor={(_item, index) => String(index)}
            renderItem={renderRow}
            ListEmptyComponent={<EmptyList loading={state.isLoading} testID="chat-list-empty" />}
            ListFooterComponent={
              state.isLoading ? (
                <ListSpinner testID="chat-list-spinner" />
              ) : null
            }
            onEndReached={handleLoadMore}
            onEndReachedThreshold={1}
            refreshControl={<RefreshControl refreshing={state.isRefresh} onRefresh={pageRefresh} colors={[ACCENT_COLOR]} tintColor={ACCENT_COLOR} />}
            onScroll={(event) => {
              const away = event.nativeEvent.contentOffset.y > 0;
              // Scroll events come many times a second; state is set just when the list leaves the
              // top or returns to it, which saves a render per event.
              if (away !== state.scrollToTopButton) setState((s) => ({ ...s, scrollToTopButton: away }));
            }}
            scrollEventThrottle={16}
            testID="chat-list-rows"
          />
          {state.scrollToTopButton ? (
            <ScrollToTopButton list={list} testID="chat-list-scroll-top" />
          ) : null}
          <Pressable style={GlobalStyles.oListClerListButtonMsg} onPress={askClearList} testID="chat-list-clear" accessibilityRole="button" accessibilityLabel="Tüm konuşmaları sil">
            <Icon name="delete-forever-outline" size={30} color={ACCENT_COLOR} />
          </Pressable>
        </View>
        <AppFooter />
      </View>
      <ScreenAlert state={alertState} onClose={closeAlert} methods={{ goClearList: () => void deleteMessages() }} />
      <LoadingOverlay visible={alertState.M_Loading} />
    </View>
  );
}

/**
 * The bottom line's minimum height equals the unread dot's size, 25, so a row does not shrink when
 * the dot goes.
 */
const styles = StyleSheet.create({
  Root: { flex: 1 },
  List: { flex: 1 },
  Row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10, paddingRight: 6, backgroundColor: '#fff' },
  Photo: { width: 50, height: 50, borderRadius: 25, borderWidth: 1, borderColor: LINE_COLOR, backgroundColor: '#f0f0f0' },
  Middle: { flex: 1, marginLeft: 10, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: LINE_COLOR },
  TopLine: { flexDirection: 'row', alignItems: 'center' },
  Nickname: { flex: 1, fontWeight: '700', fontSize: 16, color: '#000' },
  Time: { fontSize: 12, color: '#000', marginRight: 3 },
  BottomLine: { flexDirection: 'row', alignItems: 'center', minHeight: 25 },
  PhotoMarkShifted: { marginLeft: 20 },
  Summary: { fontSize: 14, color: BUTTON_TEXT_COLOR, flexShrink: 1 },
  SummaryUnread: { fontSize: 14, color: '#000', fontWeight: '700', flexShrink: 1 },
});
