import { Component, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button, Icon } from '../core/kit';
import { colors, fontSize, spacing } from '../core/theme';
import { GlobalStyles } from '../core/theme/GlobalStyles';
import { CustomHeader } from '../frame/CustomHeader';
import type { AppNavigation, ScreenProps } from '../navigation/AppNavigation';

export const PAGE_FAILURE_TITLE = 'Sayfa Açılamadı';
export const PAGE_FAILURE_TEXT =
  'Sayfa yüklenirken bir sorun oluştu. Lütfen internet bağlantınızı kontrol edip tekrar deneyin.';
export const PAGE_FAILURE_RETRY = ' Tekrar Dene';

type BoundaryProps = { navigation: AppNavigation; onRetry(): void; children: ReactNode };

/** Catches what a page throws while it is drawn (its code could not be fetched, or it broke). */
class PageBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return <PageFailureView navigation={this.props.navigation} onRetry={this.props.onRetry} />;
  }
}

/**
 * In place of a page that cannot be drawn: the common header (its back
 * arrow and drawer stay usable), a short message and a retry button that
 * draws the page anew (fetching its code again where that was what failed).
 */
export function PageFailureView({ navigation, onRetry }: { navigation: AppNavigation; onRetry(): void }) {
  return (
    <View style={GlobalStyles.Container} testID="page-failure">
      <CustomHeader navigation={navigation} header="Stack" />
      <View style={styles.column}>
        <Icon name="bug-outline" size={72} color={colors.textPlain} />
        <Text style={styles.title} testID="page-failure-title">
          {PAGE_FAILURE_TITLE}
        </Text>
        <Text style={styles.text} testID="page-failure-text">
          {PAGE_FAILURE_TEXT}
        </Text>
        <Button
          tone="ground"
          style={styles.button}
          icon="refresh"
          iconSize={20}
          iconColor={colors.textPlain}
          text={PAGE_FAILURE_RETRY}
          textStyle={styles.buttonLabel}
          onPress={onRetry}
          testID="page-failure-retry"
        />
      </View>
    </View>
  );
}

/** Wraps a page so that a failure to draw it shows the retry view inside the app instead of a blank window. */
export function withPageFailureView<P extends ScreenProps>(Screen: ComponentType<P>): ComponentType<P> {
  function GuardedPage(props: P) {
    // Each retry mounts the page afresh.
    const [attempt, setAttempt] = useState(0);
    return (
      <PageBoundary key={attempt} navigation={props.navigation} onRetry={() => setAttempt((count) => count + 1)}>
        <Screen {...props} />
      </PageBoundary>
    );
  }
  GuardedPage.displayName = `Guarded(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return GuardedPage;
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xxlPlus },
  title: { color: colors.textPlain, fontSize: fontSize.title, marginTop: spacing.xlPlus, textAlign: 'center' },
  text: { color: colors.textPlain, marginTop: spacing.lg, textAlign: 'center' },
  button: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xxl, paddingHorizontal: spacing.xlPlus },
  buttonLabel: { color: colors.textPlain },
});
