import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { GlobalStyles } from '../core/GlobalStyles';
import { PageEnterAnimation } from '../core/kit';
import { AppFooter } from '../frame/AppFooter';
import { CustomHeader } from '../frame/CustomHeader';
import type { AppNavigation } from '../navigation/AppNavigation';

/**
 * The frame of an account page that shows what it already holds: the stack
 * header, the content scrolling under it with the page's entrance, the footer.
 */
export function AccountPage({ testID, navigation, children }: { testID: string; navigation: AppNavigation; children: ReactNode }) {
  return (
    <View style={styles.root} testID={testID}>
      <View style={GlobalStyles.Container}>
        <CustomHeader navigation={navigation} header="Stack" />
        <ScrollView style={GlobalStyles.Content} showsVerticalScrollIndicator={false}>
          <PageEnterAnimation>{children}</PageEnterAnimation>
        </ScrollView>
        <AppFooter />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
