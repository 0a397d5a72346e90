import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../core/kit';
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
          <Button
            preset="plain"
            style={styles.cell}
            icon="cached"
            iconStyle={[GlobalStyles.FooterIcon, styles.iconTop]}
            text="Yenile"
            textStyle={[GlobalStyles.Text, GlobalStyles.FooterText]}
            onPress={onRefresh}
            testID="footer-refresh"
          />
        ) : (
          <Button
            preset="plain"
            style={styles.cell}
            icon="home"
            iconStyle={[GlobalStyles.FooterIcon, styles.iconTop]}
            text="Anasayfa"
            textStyle={[GlobalStyles.Text, GlobalStyles.FooterText]}
            onPress={() => navigate('Home')}
            testID="footer-home"
          />
        )}
        <View style={styles.cell}>
          <Button
            preset="plain"
            style={GlobalStyles.FooterSearchBarTouch}
            icon="magnify"
            iconStyle={GlobalStyles.FooterSearchBarTouchIcon}
            label="Üye Ara"
            onPress={() => navigate('Members_Filter_Nickname')}
            testID="footer-search"
          />
        </View>
        <Button
          preset="plain"
          style={styles.cell}
          icon="bullhorn-outline"
          iconStyle={[GlobalStyles.FooterIcon, styles.iconTop]}
          text="Paylaşımlar"
          textStyle={[GlobalStyles.Text, GlobalStyles.FooterText]}
          onPress={() => navigate('WallShareHome')}
          testID="footer-wallshare"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  theme: { backgroundColor: Variables().kestrin_theme_color },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  iconTop: { marginTop: spacing.xl },
});
