import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { LoadingOverlay } from '../core/kit/LoadingOverlay';
import { PageEnterAnimation } from '../core/kit/PageEnterAnimation';
import { ScreenAlert } from '../core/kit/ScreenAlert';
import type { ScreenAlertState } from '../core/kit/ScreenAlertState';
import { GlobalStyles } from '../core/theme/GlobalStyles';
import { AppFooter } from './AppFooter';
import { CustomHeader, type CustomHeaderProps } from './CustomHeader';

/** The screen's alert dialog, or none for a page that never asks or tells anything. */
type AlertProps<M extends string> =
  | {
      alertState: ScreenAlertState<M>;
      onCloseAlert(): void;
      /** The screen methods a question may name as its confirm function. */
      methods?: Readonly<Partial<Record<M, () => void>>>;
    }
  | { alertState?: undefined; onCloseAlert?: undefined; methods?: undefined };

export type ScreenFrameProps<M extends string = string> = AlertProps<M> & {
  testID: string;
  /**
   * Forms shrink their content by the keyboard's height: the sign-in and
   * registration forms on every platform, the other forms on Android only.
   */
  keyboard?: 'always' | 'android' | 'none';
  /** The app's header above the content; none when left out. */
  header?: CustomHeaderProps;
  /** The app's footer below the content; `{ onRefresh }` is the home page's, with "Yenile". None when left out. */
  footer?: boolean | { onRefresh(): void };
  /**
   * `fixed` (the default): the content as given, for lists and screens that
   * lay themselves out. `scroll`: the content scrolls under the header and
   * slides in with the page's entrance.
   */
  preset?: 'fixed' | 'scroll';
  /** With `scroll`: the scroll view's own settings, over the frame's (the content margins, no scroll bar). */
  scrollProps?: Omit<ScrollViewProps, 'children'>;
  /** With `scroll`: whether the content slides in (it does unless false). */
  enter?: boolean;
  /** With `scroll`: a new key plays the entrance again, e.g. when one view of the page replaces another. */
  enterKey?: string;
  /** Layers above the content, below the footer: floating buttons. */
  floating?: ReactNode;
  /** The loading overlay over everything while the alert state says so (drawn unless false). */
  overlay?: boolean;
  /** How far the work behind the overlay has got, 0 to 1; none when unset. */
  loadingProgress?: number | null;
  /** The alert dialog's room below its box, for a screen that moves it with the message's length. */
  alertMarginBottom?: number;
  /** The screen's own ground over the theme's, e.g. white. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * The outer layers of a full screen: the main view; a keyboard-avoiding view
 * on forms; the header, the content, its floating buttons and the footer;
 * then the screen's alert dialog and loading overlay above it all.
 */
export function ScreenFrame<M extends string = string>({
  testID,
  keyboard = 'none',
  alertState,
  onCloseAlert,
  methods,
  header,
  footer = false,
  preset = 'fixed',
  scrollProps,
  enter = true,
  enterKey,
  floating,
  overlay = true,
  loadingProgress = null,
  alertMarginBottom,
  style,
  children,
}: ScreenFrameProps<M>) {
  const avoidKeyboard = keyboard === 'always' || (keyboard === 'android' && Platform.OS === 'android');
  const content =
    preset === 'scroll' ? (
      <ScrollView style={GlobalStyles.Content} showsVerticalScrollIndicator={false} {...scrollProps}>
        {enter ? <PageEnterAnimation key={enterKey}>{children}</PageEnterAnimation> : children}
      </ScrollView>
    ) : (
      children
    );
  const page = (
    <>
      {header ? <CustomHeader {...header} /> : null}
      {content}
      {floating}
      {footer === false ? null : <AppFooter onRefresh={footer === true ? undefined : footer.onRefresh} />}
    </>
  );
  return (
    <View style={styles.root} testID={testID}>
      <View style={style ? [GlobalStyles.Container, style] : GlobalStyles.Container}>
        {avoidKeyboard ? (
          <KeyboardAvoidingView behavior="height" style={styles.root}>
            {page}
          </KeyboardAvoidingView>
        ) : (
          page
        )}
      </View>
      {alertState ? (
        <ScreenAlert state={alertState} onClose={onCloseAlert} methods={methods} marginBottom={alertMarginBottom} />
      ) : null}
      {alertState && overlay ? <LoadingOverlay visible={alertState.M_Loading} progress={loadingProgress} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
