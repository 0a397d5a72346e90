import { useEffect } from 'react';
import { ActivityIndicator, Keyboard, Platform, StyleSheet, Text, View } from 'react-native';

import { backButton } from '../../platform/backButton';
import { colors, radius, spacing } from '../theme';
import { GlobalStyles } from '../theme/GlobalStyles';

export type LoadingOverlayProps = {
  visible: boolean;
  /** How far the work behind it has got, 0 to 1, shown as a percentage under the spinner; none when unset. */
  progress?: number | null;
  testID?: string;
};

/** A share of 0 to 1 as a whole percent. */
const wholePercent = (progress: number) => Math.round(Math.min(Math.max(progress, 0), 1) * 100);

// iOS draws only its two fixed sizes; "large" is the nearest to 40.
const SPINNER_SIZE = Platform.OS === 'ios' ? 'large' : 40;

/**
 * Blocks the screen with a white spinner on a dimmed ground while `visible`.
 * Nothing the member does closes it: touches stop here and Back is swallowed;
 * only the screen ends it (`Kestrin_Loading(false)`).
 *
 * It is a plain view, not a native modal, so it can come up in the same
 * moment the screen's dialog goes away (iOS cannot present one modal while
 * another is being dismissed). Place it last in the screen's root view, after
 * the dialog, so it covers the whole screen.
 */
export function LoadingOverlay({ visible, progress = null, testID = 'loading-overlay' }: LoadingOverlayProps) {
  useEffect(() => {
    if (!visible) return undefined;
    // A covered field must not keep taking keystrokes.
    Keyboard.dismiss();
    return backButton.addListener(() => true);
  }, [visible]);

  if (!visible) return null;
  // Written the Turkish way: "%45".
  const percent = progress === null ? null : wholePercent(progress);

  return (
    <View
      testID={testID}
      style={styles.cover}
      accessibilityViewIsModal
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
      accessibilityValue={percent === null ? undefined : { min: 0, max: 100, now: percent }}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
    >
      <View style={[GlobalStyles.LoadingStyle, styles.box]}>
        <ActivityIndicator testID={`${testID}-spinner`} size={SPINNER_SIZE} color={colors.textInverse} />
        {percent === null ? null : (
          <Text testID={`${testID}-progress`} style={styles.progress}>
            {`%${percent}`}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.overlay50,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100000,
    elevation: 100,
  },
  box: {
    padding: spacing.xxl,
    borderRadius: radius.lg,
    alignItems: 'center',
  },
  progress: { color: colors.textInverse, fontWeight: '700', marginTop: spacing.lg },
});
