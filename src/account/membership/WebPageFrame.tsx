import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../core/theme';
import { ScreenFrame } from '../../frame/ScreenFrame';
import type { AppNavigation } from '../../navigation/AppNavigation';

/** The address mark of the site's pages after a payment or a photo edit went through. */
export const SUCCESS_MARK = 'MobileApplicationSuccess=True';

/** The loading mark of a web page: a large accent spinner, centred across, 45% down. */
export function renderLoading() {
  return (
    <View style={styles.loading} testID="web-page-loading">
      <ActivityIndicator size="large" color={colors.accent} />
    </View>
  );
}

/** A page of the web site between the common header (with its back arrow) and the footer bar. */
export function WebPageFrame({
  navigation,
  testID,
  children,
}: {
  navigation: AppNavigation;
  testID: string;
  children: ReactNode;
}) {
  return (
    <ScreenFrame testID={testID} header={{ navigation, header: 'Stack' }} footer>
      <View style={styles.page}>{children}</View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  loading: { position: 'absolute', top: '45%', left: 0, right: 0, alignItems: 'center' },
});
