import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

export const PAGE_ENTER_ANIMATION = 'slideInRight';
export const PAGE_ENTER_DURATION = 750;

/** How far an entrance slides in from, as the app's entrances always have. */
const SLIDE_DISTANCE = 100;

const useNativeDriver = Platform.OS !== 'web';

export type EnterAnimationProps = {
  /** The side the content slides in from. */
  from: 'right' | 'top';
  duration: number;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Content that slides into place once, when it is first drawn; nothing waits for the end. */
export function EnterAnimation({ from, duration, children, style, testID }: EnterAnimationProps) {
  const [offset] = useState(() => new Animated.Value(from === 'right' ? SLIDE_DISTANCE : -SLIDE_DISTANCE));
  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration,
      easing: Easing.bezier(0.25, 0.1, 0.25, 1),
      useNativeDriver,
    });
    slide.start();
    return () => slide.stop();
  }, [offset, duration]);
  const transform = from === 'right' ? [{ translateX: offset }] : [{ translateY: offset }];
  return (
    <Animated.View style={[style, { transform }]} testID={testID}>
      {children}
    </Animated.View>
  );
}

export type PageEnterAnimationProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The entrance of a page's body: it slides in from the right once, when it is
 * first drawn. Nothing waits for the end; the content is live at once.
 */
export function PageEnterAnimation({ children, style, testID = 'page-enter-animation' }: PageEnterAnimationProps) {
  return (
    <EnterAnimation from="right" duration={PAGE_ENTER_DURATION} style={style} testID={testID}>
      {children}
    </EnterAnimation>
  );
}

export type FlashProps = {
  /** One flash (on, off, on, off, on) lasts this long. */
  duration: number;
  delay: number;
  iterations: number;
  children?: ReactNode;
};

/** Content that blinks to draw the eye: fades out and in twice per flash, `iterations` times. */
export function Flash({ duration, delay, iterations, children }: FlashProps) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(opacity, { toValue, duration: duration / 4, easing: Easing.linear, useNativeDriver });
    const flash = Animated.sequence([
      Animated.delay(delay),
      Animated.loop(Animated.sequence([step(0), step(1), step(0), step(1)]), { iterations }),
    ]);
    flash.start();
    return () => flash.stop();
  }, [opacity, duration, delay, iterations]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}
