import { ActivityIndicator, Pressable, View } from 'react-native';

import { colors } from '../theme';
import { GlobalStyles } from '../theme/GlobalStyles';
import { Icon } from './Icon';

/** What the scroll-to-top button moves: a list, or anything that scrolls to an offset like one. */
export type ScrollableList = { scrollToOffset(params: { offset: number; animated?: boolean | null }): void };

/**
 * Room left under a list's last row: the scroll-to-top button (50 high, 80
 * above the bottom) would otherwise lie over the buttons of the last card
 * once the list is scrolled to its end.
 */
export const SCROLL_TO_TOP_ROOM = 80 + 50 + 10;

/** The content style of a list that shows the scroll-to-top button. */
export const listEndRoom = { paddingBottom: SCROLL_TO_TOP_ROOM } as const;

/** The round arrow over a list that has left its top: a touch scrolls the list back up. */
export function ScrollToTopButton({
  list,
  testID,
}: {
  list: { readonly current: ScrollableList | null };
  testID: string;
}) {
  return (
    <Pressable
      style={GlobalStyles.ScrollToTopButtonView}
      onPress={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Başa Dön"
    >
      <Icon name="arrow-up" style={GlobalStyles.ScrollToTopButton} />
    </Pressable>
  );
}

/** The large accent spinner under a list while its next page loads. */
export function ListSpinner({ testID }: { testID: string }) {
  return (
    <View style={GlobalStyles.ActivityIndicatorView} testID={testID}>
      <ActivityIndicator size="large" color={colors.accent} />
    </View>
  );
}
