import { StyleSheet, View } from 'react-native';

import { GlobalStyles } from '../core/GlobalStyles';
import { store } from '../core/store';
import type { ScreenProps } from '../shell/AppNavigation';
import { AppFooter } from '../shell/AppFooter';
import { CustomHeader } from '../shell/CustomHeader';
import { Guest } from '../signin/Guest';

/**
 * The home page. With no member stored it is the guest page; a signed-in
 * member gets the header with the counter bar and the footer around the
 * page's body.
 */
export function Home({ navigation }: ScreenProps) {
  if (store.currentUser() === null) return <Guest />;
  return (
    <View style={GlobalStyles.Container} testID="home">
      <CustomHeader navigation={navigation} header="Main" currentPage="home" />
      <View style={styles.body} testID="home-member" />
      <AppFooter />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
