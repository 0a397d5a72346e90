import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme';
import { GlobalStyles } from '../theme/GlobalStyles';

export type WaitingViewProps = {
  /** The screen's header, drawn above the spinner. */
  header?: ReactNode;
  /** The screen's footer bar, drawn below it. */
  footer?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * What a screen shows while it waits for the answer it needs to draw: a large
 * accent spinner centred in the content, between the screen's header and
 * footer. Goes inside the screen's main view.
 */
export function WaitingView({ header, footer, style, testID = 'waiting-view' }: WaitingViewProps) {
  return (
    <>
      {header}
      <View testID={testID} style={[GlobalStyles.ActivityIndicatorView, styles.fill, style]}>
        <ActivityIndicator testID={`${testID}-spinner`} size="large" color={colors.accent} />
      </View>
      {footer}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
