import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../core/kit';
import { useSessionMember } from '../core/state/session';
import { spacing } from '../core/theme';
import { GlobalStyles } from '../core/theme/GlobalStyles';
import { Variables } from '../core/Variables';
import { navigate } from '../navigation/navigationService';

type Props = {
  /**
   * The home page's own footer: "Yenile" reloads the page where the other
   * pages have "Anasayfa".
   */
  onRefresh?: () => void;
};

/**
 * The bar at the bottom of the member's pages: the home page, the nickname
 * search and the wall shares. Drawn only while a member is stored.
 */
export function AppFooter({ onRefresh }: Props = {}) {
  const member = useSessionMember();
  // Clear of the home indicator: the bar keeps its own margin below it.
  const { bottom } = useSafeAreaInsets();
  if (member === null) return null;
  return (
    <View style={[GlobalStyles.Footer, styles.theme, bottom > 0 && { marginBottom: bottom }]} testID="app-footer">
      <View style={GlobalStyles.FooterTab}>
        {onRefresh ? (
          <Pressable style={styles.cell} onPress={onRefresh} testID="footer-refresh" accessibilityRole="button">
            <Icon name="cached" style={[GlobalStyles.FooterIcon, styles.iconTop]} />
            <Text style={[GlobalStyles.Text, GlobalStyles.FooterText]}>Yenile</Text>
          </Pressable>
        ) : (
          <Pressable
            style={styles.cell}
            onPress={() => navigate('Home')}
            testID="footer-home"
            accessibilityRole="button"
          >
            <Icon name="home" style={[GlobalStyles.FooterIcon, styles.iconTop]} />
            <Text style={[GlobalStyles.Text, GlobalStyles.FooterText]}>Anasayfa</Text>
          </Pressable>
        )}
        <View style={styles.cell}>
          <Pressable
            style={GlobalStyles.FooterSearchBarTouch}
            onPress={() => navigate('Members_Filter_Nickname')}
            testID="footer-search"
            accessibilityRole="button"
            accessibilityLabel="Üye Ara"
          >
            <Icon name="magnify" style={GlobalStyles.FooterSearchBarTouchIcon} />
          </Pressable>
        </View>
        <Pressable
          style={styles.cell}
          onPress={() => navigate('WallShareHome')}
          testID="footer-wallshare"
          accessibilityRole="button"
        >
          <Icon name="bullhorn-outline" style={[GlobalStyles.FooterIcon, styles.iconTop]} />
          <Text style={[GlobalStyles.Text, GlobalStyles.FooterText]}>Paylaşımlar</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  theme: { backgroundColor: Variables().kestrin_theme_color },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  iconTop: { marginTop: spacing.xl },
});
