import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ACCENT_COLOR } from '../core/colors';
import { GlobalStyles } from '../core/GlobalStyles';
import { AppFooter } from '../frame/AppFooter';
import { CustomHeader } from '../frame/CustomHeader';
import type { AppNavigation } from '../navigation/AppNavigation';

/** The address mark of the site's pages after a payment or a photo edit went through. */
export const SUCCESS_MARK = 'MobileApplicationSuccess=True';

/** The loading mark of a web page: a large accent spinner, centred across, 45% down. */
export function renderLoading() {
  return (
    <View style={styles.loading} testID="web-page-loading">
      <ActivityIndicator size="large" color={ACCENT_COLOR} />
    </View>
  );
}

/** A page of the web site between the common header (with its back arrow) and the footer bar. */
export function WebPageFrame({ navigation, testID, children }: { navigation: AppNavigation; testID: string; children: ReactNode }) {
  return (
    <View style={styles.root} testID={testID}>
      <View style={GlobalStyles.Container}>
        <CustomHeader navigation={navigation} header="Stack" />
        <View style={styles.page}>{children}</View>
        <AppFooter />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, backgroundColor: '#fff' },
  loading: { position: 'absolute', top: '45%', left: 0, right: 0, alignItems: 'center' },
});
