/*
 * Shows the photos named by the route in a paging list, with a counter and arrows that follow one
 * index. The outer component turns the photo addresses and the start index into a React key; the
 * inner page reads the parameters once and relies on that key to be mounted anew when they change.
 * Swipes arrive through the scroll handler and arrow presses through showPage, and both set the
 * index through the same range check. A shared ref tells the scroll handler when an arrow's own
 * scroll is under way.
 */
import { StatusBar } from 'expo-status-bar';
import { useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { GalleryImage } from '../../core/api/records';
import { Button } from '../../core/kit';
import { colors, fontSize, spacing } from '../../core/theme';
import { GlobalStyles } from '../../core/theme/GlobalStyles';
import type { ScreenProps } from '../../navigation/AppNavigation';
import { subjectKey } from '../subjectKey';

/** The photo shown first: the given index when it names a photo, else the first. */
export function firstGalleryIndex(initalPage: unknown, count: number): number {
  // Fractions, NaN, text and negative numbers fail the test as well as an index past the end: 7
  // with two photos gives 0. With no photos the result is 0 too.
  return typeof initalPage === 'number' && Number.isInteger(initalPage) && initalPage >= 0 && initalPage < count
    ? initalPage
    : 0;
}

/** The top band's counter: the photo shown, of how many. */
export function galleryCounter(index: number, count: number): string {
  // An empty list reads "0 / 0" and not "1 / 0".
  return String(count === 0 ? 0 : index + 1) + ' / ' + String(count);
}

/**
 * The index is part of the key so that the same address listed twice still gives two different
 * keys.
 */
function imageKey(image: GalleryImage, index: number): string {
  return `${index}-${image.source.uri}`;
}

/**
 * Photos full-screen on black, one at a time, swiped through (or stepped with
 * the arrows), with a close button and the counter. It only reads its route
 * parameters, so the profile, the chat and the own-photos page all open it.
 */
export function Image_Gallery({ navigation }: ScreenProps<'Image_Gallery'>) {
  const images = navigation.getParam('images', []) ?? [];
  // Other photos start afresh, at their own first photo.
  const key = subjectKey(
    images.map((image) => image?.source?.uri ?? null),
    navigation.getParam('initalPage'),
  );
  // A changed key makes React drop the old page with its index, its pending arrow scroll and its
  // list position.
  return <GalleryPage key={key} navigation={navigation} />;
}

function GalleryPage({ navigation }: ScreenProps<'Image_Gallery'>) {
  // Held in state so that the list, the count and the start index stay in step for as long as this
  // page is mounted.
  const [images] = useState(() => navigation.getParam('images', []) ?? []);
  const count = images.length;
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [first] = useState(() => firstGalleryIndex(navigation.getParam('initalPage'), count));
  const [index, setIndex] = useState(first);
  const list = useRef<FlatList<GalleryImage>>(null);
  /** The page an arrow is scrolling to: the pages passed on the way there are not reported. */
  const scrollingTo = useRef<number | null>(null);

  // Scroll events repeat the same page many times, and a bounce past an end can give -1 or count;
  // neither may change the index.
  const onChangeImage = (next: number) => {
    if (next !== index && next >= 0 && next < count) setIndex(next);
  };

  const onScrolled = (offsetX: number) => {
    // The page changes at the halfway point: with a width of 750, offset 1120 is still page 1 and
    // 1130 is page 2.
    const shown = Math.round(offsetX / width);
    if (scrollingTo.current !== null) {
      if (shown !== scrollingTo.current) return;
      scrollingTo.current = null;
    }
    onChangeImage(shown);
  };

  const showPage = (next: number) => {
    if (next < 0 || next >= count) return;
    // Set before the scroll starts: the first offsets reported still round to the old page and
    // would otherwise move the counter back.
    scrollingTo.current = next;
    list.current?.scrollToIndex({ index: next, animated: true });
    // The index moves at once, so a quick second press steps on from the new page and not from the
    // one still in view.
    onChangeImage(next);
  };

  const galleryCount = () => (
    <View
      style={[
        styles.band,
        { top: 15 + insets.top, paddingLeft: spacing.lg + insets.left, paddingRight: spacing.xl + insets.right },
      ]}
      testID="gallery-band"
    >
      <Button
        preset="plain"
        icon="window-close"
        iconSize={40}
        iconColor={colors.textInverse}
        label="Kapat"
        hitSlop={8}
        onPress={() => navigation.goBack()}
        testID="gallery-close"
      />
      <Text style={styles.counter} testID="gallery-counter">
        {galleryCounter(index, count)}
      </Text>
    </View>
  );

  // The fixed item layout lets the list start at, or jump to, a photo that has not been drawn yet.
  // A finger on the list clears the arrow's target, because an interrupted scroll may never reach
  // it and later swipes would then go unreported.
  return (
    <View style={GlobalStyles.Image_Gallery_View} testID="gallery">
      <StatusBar style="light" />
      <FlatList
        ref={list}
        data={images}
        keyExtractor={imageKey}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={count > 0 ? first : undefined}
        getItemLayout={(_data, at) => ({ length: width, offset: width * at, index: at })}
        onScroll={(event) => onScrolled(event.nativeEvent.contentOffset.x)}
        onScrollBeginDrag={() => (scrollingTo.current = null)}
        scrollEventThrottle={16}
        renderItem={({ item, index: at }) => (
          <View style={{ width, height }} testID={`gallery-page-${at}`}>
            <Image source={item.source} style={styles.photo} resizeMode="contain" testID={`gallery-photo-${at}`} />
          </View>
        )}
        testID="gallery-list"
      />
      {index > 0 ? (
        <Button
          preset="plain"
          style={GlobalStyles.Gallery_Arrow_Left}
          icon="chevron-left"
          iconStyle={GlobalStyles.Image_Gallery_View_In_Icon}
          label="Önceki Fotoğraf"
          onPress={() => showPage(index - 1)}
          testID="gallery-previous"
        />
      ) : null}
      {index < count - 1 ? (
        <Button
          preset="plain"
          style={GlobalStyles.Gallery_Arrow_Right}
          icon="chevron-right"
          iconStyle={GlobalStyles.Image_Gallery_View_In_Icon}
          label="Sonraki Fotoğraf"
          onPress={() => showPage(index + 1)}
          testID="gallery-next"
        />
      ) : null}
      {galleryCount()}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    zIndex: 10,
  },
  counter: { color: colors.textInverse, fontSize: fontSize.xl, fontWeight: '700' },
  photo: { flex: 1, width: '100%', height: '100%' },
});
