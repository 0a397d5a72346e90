import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { GlobalStyles } from '../core/GlobalStyles';
import { LoadingOverlay } from '../core/kit/LoadingOverlay';
import { ScreenAlert } from '../core/kit/ScreenAlert';
import type { ScreenAlertState } from '../core/kit/ScreenAlertState';

export type ScreenFrameProps<M extends string = string> = {
  testID: string;
  /**
   * Forms shrink their content by the keyboard's height: the sign-in and
   * registration forms on every platform, the other forms on Android only.
   */
  keyboard?: 'always' | 'android' | 'none';
  alertState: ScreenAlertState<M>;
  onCloseAlert(): void;
  /** The screen methods a question may name as its confirm function. */
  methods?: Readonly<Partial<Record<M, () => void>>>;
  children: ReactNode;
};

/**
 * The outer layers of a full screen: the main view, a keyboard-avoiding view
 * on forms, then the screen's alert dialog and loading overlay above it all.
 */
export function ScreenFrame<M extends string = string>({
  testID,
  keyboard = 'none',
  alertState,
  onCloseAlert,
  methods,
  children,
}: ScreenFrameProps<M>) {
  const avoidKeyboard = keyboard === 'always' || (keyboard === 'android' && Platform.OS === 'android');
  return (
    <View style={styles.root} testID={testID}>
      <View style={GlobalStyles.Container}>
        {avoidKeyboard ? (
          <KeyboardAvoidingView behavior="height" style={styles.root}>
            {children}
          </KeyboardAvoidingView>
        ) : (
          children
        )}
      </View>
      <ScreenAlert state={alertState} onClose={onCloseAlert} methods={methods} />
      <LoadingOverlay visible={alertState.M_Loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
