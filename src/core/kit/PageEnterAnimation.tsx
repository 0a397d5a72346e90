import type { ReactNode } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';
import * as Animatable from 'react-native-animatable';

export const PAGE_ENTER_ANIMATION = 'slideInRight';
export const PAGE_ENTER_DURATION = 750;

export type PageEnterAnimationProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The entrance of a page's body: it slides in from the right once, when it is
 * first drawn. Nothing waits for the end; the content is live at once.
 */
export function PageEnterAnimation({
  children,
  style,
  testID = 'page-enter-animation',
}: PageEnterAnimationProps) {
  return (
    <Animatable.View
      animation={PAGE_ENTER_ANIMATION}
      duration={PAGE_ENTER_DURATION}
      iterationCount={1}
      useNativeDriver={Platform.OS !== 'web'}
      style={style}
      testID={testID}
    >
      {children}
    </Animatable.View>
  );
}
