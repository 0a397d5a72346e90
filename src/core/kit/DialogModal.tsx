import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet } from 'react-native';

import { DialogColumn } from '../../platform/appColumn';
import { backButton } from '../../platform/backButton';
import { colors, spacing } from '../theme';

export type DialogModalProps = {
  visible: boolean;
  /** A touch on the dimmed background and Back. */
  onClose(): void;
  /** "zoom": the dialog grows into place; "fade": it fades in. It always fades out. */
  entrance: 'zoom' | 'fade';
  enterMs: number;
  leaveMs: number;
  /** Opacity of the black background. */
  backdropOpacity?: number;
  /** Lifts the dialog over the keyboard (the searchable lists). */
  avoidKeyboard?: boolean;
  /** The background's test id; the dialog's own is `testID`. */
  backdropTestID?: string;
  testID?: string;
  children: ReactNode;
};

const useNativeDriver = Platform.OS !== 'web';

/**
 * A dialog over a dimmed background, on the toolkit's own modal: it shows at
 * once when opened, plays its entrance, and on closing fades out before it
 * goes. The background goes at once, so the screen is usable again while the
 * dialog fades.
 *
 * Every page holds a dialog that most visits never open: until its first
 * opening it draws nothing and sets nothing up, not even its animation.
 */
export function DialogModal(props: DialogModalProps) {
  const [opened, setOpened] = useState(props.visible);
  if (props.visible && !opened) setOpened(true);
  return opened ? <OpenedDialogModal {...props} /> : null;
}

function OpenedDialogModal({
  visible,
  onClose,
  entrance,
  enterMs,
  leaveMs,
  backdropOpacity = 0.7,
  avoidKeyboard = false,
  backdropTestID,
  testID,
  children,
}: DialogModalProps) {
  const [shown, setShown] = useState(visible);
  const [progress] = useState(() => new Animated.Value(0));
  // Opening shows the dialog in the same draw; closing lets it fade out first.
  if (visible && !shown) setShown(true);
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });

  // Back closes the open dialog and goes no further, so the page and what was
  // typed on it stay. The toolkit's modal hears a phone's Back key itself,
  // but the browser's back button reaches only the app's listeners.
  useEffect(() => {
    if (!visible) return undefined;
    return backButton.addListener(() => {
      close.current();
      return true;
    });
  }, [visible]);

  useEffect(() => {
    if (visible) {
      progress.setValue(0);
      const enter = Animated.timing(progress, {
        toValue: 1,
        duration: enterMs,
        easing: Easing.out(Easing.cubic),
        useNativeDriver,
      });
      enter.start();
      return () => enter.stop();
    }
    const leave = Animated.timing(progress, { toValue: 0, duration: leaveMs, useNativeDriver });
    leave.start(({ finished }) => {
      if (finished) setShown(false);
    });
    return () => leave.stop();
  }, [visible, enterMs, leaveMs, progress]);

  if (!shown) return null;

  const scale = entrance === 'zoom' ? progress.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }) : 1;
  // The dialog's frame fills the screen, so a sheet's height in per cent is a
  // share of the screen; while it fades out it takes no more touches.
  const body = (
    <Animated.View
      style={[styles.centre, { opacity: progress, transform: [{ scale }] }]}
      pointerEvents={visible ? 'box-none' : 'none'}
      testID={testID}
    >
      {children}
    </Animated.View>
  );

  return (
    <Modal visible transparent animationType="none" onRequestClose={onClose} statusBarTranslucent>
      <DialogColumn>
        {visible ? (
          <Pressable
            testID={backdropTestID}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Kapat"
            style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdropOpacity }]}
          />
        ) : null}
        {avoidKeyboard ? (
          <KeyboardAvoidingView
            behavior={Platform.OS === 'ios' ? 'padding' : undefined}
            style={styles.fill}
            pointerEvents="box-none"
          >
            {body}
          </KeyboardAvoidingView>
        ) : (
          body
        )}
      </DialogColumn>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: colors.backdrop },
  centre: { flex: 1, justifyContent: 'center', margin: spacing.xxl },
});
