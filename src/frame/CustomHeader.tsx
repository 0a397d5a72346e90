import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../core/kit';
import { useSessionMember } from '../core/state/session';
import { colors } from '../core/theme';
import { GlobalStyles } from '../core/theme/GlobalStyles';
import type { AppNavigation } from '../navigation/AppNavigation';
import { navigate } from '../navigation/navigationService';
import { drawer } from './drawer';
import { Notifications } from './Notifications';

const logo = require('../Content/Images/header-logo.png');

export type CustomHeaderProps = {
  /** The screen's own navigation: the back action and the focus events. */
  navigation: AppNavigation;
  /** "Stack": a back arrow on the left; anything else ("Main"): the account button while a member is stored. */
  header: string;
  /** The screen's page code; some codes reset their counter while the page is shown. */
  currentPage?: string | null;
  /** While true, the counter bar refreshes again and again. */
  forceUpdate?: boolean | null;
};

/**
 * The header at the top of the app's pages: logo, back arrow or account
 * button, the drawer button and, while a member is stored, the counter bar.
 * It reads the stored member on every draw, so a sign-in or sign-out shows
 * at the next draw of its screen.
 */
export function CustomHeader({ navigation, header, currentPage, forceUpdate }: CustomHeaderProps) {
  const user = useSessionMember();
  const isStack = header === 'Stack';
  // The header's ground runs up under the status bar and the notch; its content stays below them.
  const { top } = useSafeAreaInsets();

  return (
    <View testID="header" style={[styles.ground, { paddingTop: top }]}>
      <View style={[GlobalStyles.TopHeaderChevron, user === null && styles.bottomLine]} testID="header-bar">
        <Image source={logo} style={GlobalStyles.HeaderLogo} resizeMode="contain" testID="header-logo" />
        {isStack ? (
          <View style={GlobalStyles.HeaderBackIcon}>
            <Button
              preset="plain"
              style={styles.button}
              icon="arrow-left"
              iconStyle={GlobalStyles.HeaderIcon}
              label="Geri"
              onPress={() => navigation.goBack()}
              testID="header-back"
            />
          </View>
        ) : user !== null ? (
          <View style={GlobalStyles.HeaderBackIcon}>
            <Button
              preset="plain"
              style={styles.button}
              icon="account-arrow-left-outline"
              iconStyle={GlobalStyles.HeaderIcon}
              label="Hesabım"
              onPress={() => navigate('Account')}
              testID="header-account"
            />
          </View>
        ) : null}
        <View style={GlobalStyles.HeaderMenuIcon}>
          <Button
            preset="plain"
            style={styles.button}
            icon="menu"
            iconStyle={GlobalStyles.HeaderIcon}
            label="Menü"
            onPress={() => drawer.current?.open()}
            testID="header-menu"
          />
        </View>
      </View>
      {user !== null ? (
        <Notifications
          // Another member gets a bar of their own, with their own counters.
          key={String(user.recid)}
          forceUpdate={forceUpdate === true}
          navigation={navigation}
          user={user}
          currentPage={currentPage}
        />
      ) : null}
    </View>
  );
}

export default CustomHeader;

const styles = StyleSheet.create({
  ground: { backgroundColor: colors.background },
  bottomLine: { borderBottomWidth: 1, borderBottomColor: colors.border },
  button: { backgroundColor: colors.transparent },
});
