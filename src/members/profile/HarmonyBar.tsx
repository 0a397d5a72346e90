/*
 * Draws a rate as a filled bar with its text on top. A new rate animates the fill, while the text
 * and its position follow in the same render, so the two differ for up to 600 ms.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { colors, radius } from '../../core/theme';
import { GlobalStyles } from '../../core/theme/GlobalStyles';
import { harmonyLabel, harmonyLabelLeft } from './memberProfile';

const FILL_MS = 600;

/** The harmony of the two members: a bar filled to the rate, the fill moving to each new rate. */
export function HarmonyBar({ rate, testID = 'harmony-bar' }: { rate: number; testID?: string }) {
  // Starts at the first rate, so the bar appears already filled instead of growing from zero.
  const [fill] = useState(() => new Animated.Value(rate));

  useEffect(() => {
    Animated.timing(fill, { toValue: rate, duration: FILL_MS, useNativeDriver: false }).start();
  }, [fill, rate]);

  // A width is a layout property, which the native driver cannot animate. Clamping keeps a rate of
  // 120 at 100%.
  const width = fill.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'], extrapolate: 'clamp' });

  return (
    <View style={styles.bar} testID={testID}>
      <Animated.View style={[styles.fill, { width }]} testID={`${testID}-fill`} />
      <Text
        style={[GlobalStyles.ProgressPercentText, styles.label, { left: `${harmonyLabelLeft(rate)}%` }]}
        numberOfLines={1}
        testID={`${testID}-label`}
      >
        {harmonyLabel(rate)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: 27,
    borderRadius: radius.mdPlus,
    backgroundColor: colors.border,
  },
  fill: { height: '100%', borderRadius: radius.mdPlus, backgroundColor: colors.accent },
  label: { top: 4 },
});
