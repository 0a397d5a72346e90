import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useMountedRef } from '../../core/hooks';
import { Button, Icon, ScrollToTopButton, useScreenAlert } from '../../core/kit';
import { persisted } from '../../core/state/persisted';
import { colors, spacing } from '../../core/theme';
import { GlobalStyles } from '../../core/theme/GlobalStyles';
import { Variables } from '../../core/Variables';
import { showRequestFailure } from '../../frame/requests';
import { ScreenFrame } from '../../frame/ScreenFrame';
import type { ScreenProps } from '../../navigation/AppNavigation';
import { navigate } from '../../navigation/navigationService';
import type { MemberId } from '../../navigation/routeRecords';
import { getNotifications, postNotificationReset, type NotificationItem } from '../accountApi';

type ListState = {
  data: readonly NotificationItem[];
  /** The last page asked for. */
  page: number;
  isLoading: boolean;
  /** An empty page has come: no further page is asked for. */
  isFinish: boolean;
  /** The last page request failed: the next end of the list asks for it again. */
  failed: boolean;
};

const INITIAL: ListState = { data: [], page: 1, isLoading: true, isFinish: false, failed: false };

/**
 * The member's notices, page after page as the list is scrolled. Opening it
 * clears the bell: the service is told, and the stored bell count is 0.
 */
export function Account_Notifications({ navigation }: ScreenProps<'Account_Notifications'>) {
  const { alertState, Kestrin_Alert, closeAlert } = useScreenAlert<never>();
  // Told once the page is up and before the header's counters go out: layout
  // effects all run before any passive effect, the counter bar's included.
  useLayoutEffect(() => {
    postNotificationReset();
  }, []);
  const [state, setState] = useState<ListState>(INITIAL);
  const [scrollToTopButton, setScrollToTopButton] = useState(false);
  const list = useRef<FlatList<NotificationItem>>(null);
  // What the asynchronous steps read: the page asked for last, the end, and one request at a time.
  const progress = useRef({ page: 1, isFinish: false, inFlight: false, failed: false });
  const mounted = useMountedRef();

  const applyPage = useCallback(
    (page: number, result: Awaited<ReturnType<typeof getNotifications>>) => {
      progress.current.inFlight = false;
      if (!mounted.current) return;
      if (result.kind !== 'ok') {
        // The same page is asked for again by " Tekrar Dene", and only by it.
        progress.current.page = page - 1;
        progress.current.failed = true;
        setState((s) => ({ ...s, page: page - 1, isLoading: false, failed: true }));
        showRequestFailure(Kestrin_Alert);
        return;
      }
      if (result.data.length === 0) {
        progress.current.isFinish = true;
        setState((s) => ({ ...s, isLoading: false, isFinish: true, failed: false }));
        return;
      }
      setState((s) => ({ ...s, data: [...s.data, ...result.data], isLoading: false, failed: false }));
    },
    [Kestrin_Alert, mounted],
  );

  /**
   * One page: a request that fails is sent once more by itself, both within
   * one time limit, so the spinner never outlives it; a second failure is
   * the member's to retry.
   */
  const getData = useCallback(
    (page: number) => {
      progress.current.inFlight = true;
      progress.current.failed = false;
      const deadline = Date.now() + Variables().ReloadTimeValue_General;
      const attempt = async (retried: boolean): Promise<void> => {
        const result = await getNotifications(page, { timeoutMs: Math.max(deadline - Date.now(), 1) });
        if (result.kind !== 'ok' && !retried && mounted.current && deadline - Date.now() > 0) return attempt(true);
        applyPage(page, result);
      };
      void attempt(false);
    },
    [applyPage, mounted],
  );

  useEffect(() => {
    getData(1);
    void persisted.setCounter(Variables().notification_notifications_count, 0);
  }, [getData]);

  // The list's own end event does not come when the first rows do not fill
  // the list; the list's sizes tell it too.
  const sizes = useRef({ visible: 0, content: 0, offset: 0 });
  const nearEnd = () => {
    const { visible, content, offset } = sizes.current;
    return visible > 0 && content - visible - offset <= visible;
  };

  /** The next page, once the one before it has come; after a failure only the retry button asks again. */
  const handleLoadMore = () => {
    const { isFinish, inFlight, failed } = progress.current;
    if (isFinish || inFlight || failed) return;
    const page = progress.current.page + 1;
    progress.current.page = page;
    setState((s) => ({ ...s, page, isLoading: true }));
    getData(page);
  };

  const retry = () => {
    progress.current.failed = false;
    handleLoadMore();
  };

  const renderRow = ({ item, index }: { item: NotificationItem; index: number }) => (
    <Pressable
      testID={`notification-row-${index}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={() =>
        navigate('Account_Notifications_Detail', {
          title: item.title,
          detail: item.detail,
          profileRecid: item.profileRecid as MemberId,
        })
      }
    >
      <View style={styles.left}>
        <Icon name="bell-outline" size={25} />
      </View>
      <View style={styles.middle}>
        <Text style={GlobalStyles.Text_B500} numberOfLines={1} testID={`notification-row-${index}-title`}>
          {item.title}
        </Text>
        <Text style={GlobalStyles.Text_W_600} numberOfLines={1}>
          {item.detail}
        </Text>
      </View>
      <View style={styles.right}>
        <Icon name="chevron-right" size={25} />
      </View>
    </Pressable>
  );

  const retryButton = () => <Button testID="notifications-retry" icon="refresh" text=" Tekrar Dene" onPress={retry} />;

  const renderFooter = () => {
    if (state.isLoading) return <ActivityIndicator testID="notifications-spinner" size="large" color={colors.accent} />;
    if (state.failed && state.data.length > 0) return <View style={styles.empty}>{retryButton()}</View>;
    return null;
  };

  const renderEmpty = () => {
    if (state.isLoading) return null;
    if (state.failed) return <View style={styles.empty}>{retryButton()}</View>;
    return (
      <View style={styles.empty} testID="notifications-empty">
        <Icon name="emoticon-cry-outline" size={40} />
        <Text style={styles.emptyText}> Gösterilecek Kayıt Bulunamadı</Text>
      </View>
    );
  };

  return (
    <ScreenFrame
      testID="notifications"
      header={{ navigation, header: 'Stack', currentPage: 'me-notifications' }}
      footer
      floating={scrollToTopButton ? <ScrollToTopButton list={list} testID="notifications-scroll-top" /> : null}
      overlay={false}
      alertState={alertState}
      onCloseAlert={closeAlert}
    >
      <View style={[GlobalStyles.Content, styles.content]}>
        <FlatList
          ref={list}
          testID="notifications-list"
          data={state.data}
          keyExtractor={(_item, index) => String(index)}
          renderItem={renderRow}
          ListFooterComponent={renderFooter()}
          ListEmptyComponent={renderEmpty()}
          onEndReached={handleLoadMore}
          onEndReachedThreshold={1}
          onLayout={(event) => {
            sizes.current.visible = event.nativeEvent.layout.height;
            if (nearEnd()) handleLoadMore();
          }}
          onContentSizeChange={(_width, height) => {
            sizes.current.content = height;
            if (nearEnd()) handleLoadMore();
          }}
          onScroll={(event) => {
            sizes.current.offset = event.nativeEvent.contentOffset.y;
            setScrollToTopButton(event.nativeEvent.contentOffset.y > 0);
          }}
          scrollEventThrottle={16}
          showsVerticalScrollIndicator={false}
        />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingBottom: spacing.xl },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md },
  left: { width: '10%', alignItems: 'center' },
  middle: { width: '80%', borderBottomWidth: 1, borderBottomColor: colors.border, paddingBottom: spacing.sm },
  right: { width: '10%', alignItems: 'center' },
  empty: { alignItems: 'center', paddingVertical: spacing.xxxlMinus },
  emptyText: { fontWeight: '700', color: colors.text, marginTop: spacing.xs },
});
