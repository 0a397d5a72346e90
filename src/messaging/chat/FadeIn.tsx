/*
 * Wraps its children in an animated view whose opacity runs from 0 to 1 over `duration`
 * milliseconds after mounting.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, type StyleProp, type ViewStyle } from 'react-native';

/** Content that fades in once, when it is first drawn. */
export function FadeIn({
  duration,
  style,
  testID,
  children,
}: {
  duration: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The web has no native animation driver, so the fade runs in JavaScript there.
    const fade = Animated.timing(opacity, { toValue: 1, duration, useNativeDriver: Platform.OS !== 'web' });
    fade.start();
    return () => fade.stop();
  }, [opacity, duration]);
  return (
    <Animated.View style={[style, { opacity }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
