import { useEffect } from 'react';
import { ActivityIndicator, Keyboard, Platform, StyleSheet, View } from 'react-native';

import { backButton } from '../../platform/backButton';
import { colors } from '../theme';
import { GlobalStyles } from '../theme/GlobalStyles';

export type LoadingOverlayProps = {
  visible: boolean;
  testID?: string;
};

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
export function LoadingOverlay({ visible, testID = 'loading-overlay' }: LoadingOverlayProps) {
  useEffect(() => {
    if (!visible) return undefined;
    // A covered field must not keep taking keystrokes.
    Keyboard.dismiss();
    return backButton.addListener(() => true);
  }, [visible]);

  if (!visible) return null;

  return (
    <View
      testID={testID}
      style={styles.cover}
      accessibilityViewIsModal
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
    >
      <View style={[GlobalStyles.LoadingStyle, styles.box]}>
        <ActivityIndicator testID={`${testID}-spinner`} size={SPINNER_SIZE} color={colors.textInverse} />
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
    padding: 20,
    borderRadius: 10,
  },
});
