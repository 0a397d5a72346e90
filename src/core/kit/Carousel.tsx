import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAfterFirstDraw } from '../hooks';
import { colors, spacing } from '../theme';
import { whenSettled } from '../whenSettled';
import { Icon } from './Icon';

/** How long a slide stays before the next one turns in. */
export const CAROUSEL_TURN_MS = 4000;

/** While a turn the carousel started is still sliding, scroll positions on the way are not the member's doing. */
const TURN_SETTLE_MS = 700;

export type CarouselProps<T> = {
  items: readonly T[];
  height: number;
  keyOf(item: T, index: number): string;
  renderItem(item: T, index: number): ReactNode;
  /** Time between two turns; the count starts again after every change of slide. */
  turnMs?: number;
  testID?: string;
};

/**
 * A looping carousel: one slide per item on a horizontal paging scroll view,
 * dots for the slide shown (the active one in the accent colour), arrow
 * buttons at both sides, and a turn by itself every few seconds. The member
 * may swipe or tap the arrows; the count to the next turn then starts again.
 */
export function Carousel<T>({
  items,
  height,
  keyOf,
  renderItem,
  turnMs = CAROUSEL_TURN_MS,
  testID = 'carousel',
}: CarouselProps<T>) {
  const window = useWindowDimensions();
  const [measuredWidth, setMeasuredWidth] = useState<number | null>(null);
  const width = measuredWidth ?? window.width;
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const turning = useRef<{ target: number; until: number } | null>(null);
  const count = items.length;
  const shown = index < count ? index : 0;
  // The slide in sight is drawn with the carousel; the others, as empty
  // pages of their size, until the page has settled or the member turns
  // the carousel, whichever comes first.
  const [othersDrawn, setOthersDrawn] = useState(false);
  useEffect(() => (othersDrawn ? undefined : whenSettled(0, () => setOthersDrawn(true))), [othersDrawn]);
  // Even the slide in sight waits for the draw after the carousel's first:
  // the page around it shows a moment sooner, and the frame keeps its room.
  const slidesDrawn = useAfterFirstDraw();

  const goTo = (next: number, animated = true) => {
    const target = count === 0 ? 0 : ((next % count) + count) % count;
    turning.current = { target, until: Date.now() + TURN_SETTLE_MS };
    setOthersDrawn(true);
    setIndex(target);
    scroller.current?.scrollTo({ x: target * width, y: 0, animated });
  };

  // The next turn comes a fixed time after the latest change of slide.
  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setTimeout(() => goTo(shown + 1), turnMs);
    return () => clearTimeout(timer);
    // goTo only reads the values listed here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown, count, width, turnMs]);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = Math.round(event.nativeEvent.layout.width);
    if (next > 0 && next !== measuredWidth) setMeasuredWidth(next);
  };

  // A new width puts the shown slide back in place. The first slide is in
  // place at any width: no scroll, which would make the browser lay the page
  // out at once.
  useEffect(() => {
    if (shown > 0) scroller.current?.scrollTo({ x: shown * width, y: 0, animated: false });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0 || count === 0) return;
    const position = Math.min(count - 1, Math.max(0, Math.round(event.nativeEvent.contentOffset.x / width)));
    const turn = turning.current;
    if (turn !== null) {
      if (position === turn.target || Date.now() > turn.until) turning.current = null;
      else return;
    }
    if (position !== shown) {
      setOthersDrawn(true);
      setIndex(position);
    }
  };

  if (count === 0) return null;

  if (!slidesDrawn) return <View style={[styles.frame, { height }]} onLayout={onLayout} testID={testID} />;

  return (
    <View style={[styles.frame, { height }]} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
        testID={`${testID}-scroll`}
      >
        {items.map((item, i) => (
          <View key={keyOf(item, i)} style={{ width, height }}>
            {othersDrawn || i === shown ? renderItem(item, i) : null}
          </View>
        ))}
      </ScrollView>
      {count > 1 ? (
        <>
          <Pressable
            style={[styles.arrow, styles.arrowLeft, { top: height / 2 - 18 }]}
            onPress={() => goTo(shown - 1)}
            testID={`${testID}-prev`}
            accessibilityRole="button"
            accessibilityLabel="Önceki"
          >
            <Icon name="chevron-left" size={30} color={colors.textMuted} />
          </Pressable>
          <Pressable
            style={[styles.arrow, styles.arrowRight, { top: height / 2 - 18 }]}
            onPress={() => goTo(shown + 1)}
            testID={`${testID}-next`}
            accessibilityRole="button"
            accessibilityLabel="Sonraki"
          >
            <Icon name="chevron-right" size={30} color={colors.textMuted} />
          </Pressable>
        </>
      ) : null}
      <View style={styles.dots} pointerEvents="none" testID={`${testID}-dots`}>
        {items.map((item, i) => (
          <View
            key={keyOf(item, i)}
            style={[styles.dot, i === shown ? styles.dotActive : styles.dotIdle]}
            testID={i === shown ? `${testID}-dot-active` : `${testID}-dot`}
          />
        ))}
      </View>
    </View>
  );
}

/** The round marks under the slides, one per slide. */
const DOT_SIZE = 8;

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
  arrow: { position: 'absolute', width: 36, height: 36, alignItems: 'center', justifyContent: 'center', zIndex: 2 },
  arrowLeft: { left: 0 },
  arrowRight: { right: 0 },
  dots: {
    position: 'absolute',
    bottom: 6,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
  dotActive: { backgroundColor: colors.accent },
  dotIdle: { backgroundColor: colors.textMuted },
});
