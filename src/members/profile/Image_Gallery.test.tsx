/*
 * Opens the gallery on made-up photos and checks the counter, the arrows, the close button and the
 * top band. Swipes are simulated as scroll events whose offset is a multiple of the 750 wide test
 * window, because no real scrolling happens here. Route parameters go in through the navigation
 * double.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { navigationDouble } from '../../testing/navigationDouble';
import { withInsets } from '../../testing/safeArea';
import { Image_Gallery } from './Image_Gallery';

const photos = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ source: { uri: `https://img.test/p${i + 1}.png` } }));

function openGallery(params: Record<string, unknown>, insets = {}) {
  const navigation = navigationDouble(params);
  render(withInsets(<Image_Gallery navigation={navigation} />, insets));
  return navigation;
}

/** The gallery reports a swipe that settled on a page of the given width (the test window is 750 wide). */
function swipeTo(page: number) {
  fireEvent.scroll(screen.getByTestId('gallery-list'), {
    nativeEvent: {
      contentOffset: { x: page * 750, y: 0 },
      layoutMeasurement: { width: 750, height: 1334 },
      contentSize: { width: 5 * 750, height: 1334 },
    },
  });
}

const counter = () => screen.getByTestId('gallery-counter').props.children;

// The index counts from 0 and the counter from 1, so index 2 of five photos reads "3 / 5". Index 7
// of two photos names no photo and falls back to "1 / 2".
test.each([
  ['one photo', '1 / 1', photos(1), 0],
  ['five photos from the third', '3 / 5', photos(5), 2],
  ['an index beyond the photos: the first', '1 / 2', photos(2), 7],
  ['no index: the first', '1 / 3', photos(3), undefined],
])('%s: the counter reads %s at once', (_case, text, images, initalPage) => {
  openGallery({ images, initalPage });
  expect(counter()).toBe(text);
});

// Starts at index 2; the swipe reports offset 2250, and 2250 / 750 is page 3, hence "4 / 5". At
// index 4 there is no next photo, so that arrow is gone.
test('a swipe to the next photo moves the counter on; the arrows step through and stop at the ends', () => {
  openGallery({ images: photos(5), initalPage: 2 });
  expect(screen.getByTestId('gallery-list')).toHaveProp('initialScrollIndex', 2);
  swipeTo(3);
  expect(counter()).toBe('4 / 5');
  fireEvent.press(screen.getByTestId('gallery-next'));
  expect(counter()).toBe('5 / 5');
  expect(screen.queryByTestId('gallery-next')).toBeNull();
  fireEvent.press(screen.getByTestId('gallery-previous'));
  expect(counter()).toBe('4 / 5');
});

test('the close icon goes back to the page that opened the gallery', () => {
  const navigation = openGallery({ images: photos(2), initalPage: 0 });
  fireEvent.press(screen.getByTestId('gallery-close'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('the top band keeps clear of the status bar and the notch', () => {
  openGallery({ images: photos(1), initalPage: 0 }, { top: 44, left: 0 });
  // The band's own 15 plus the inset of 44 gives 59.
  expect(screen.getByTestId('gallery-band')).toHaveStyle({ top: 59, height: 80 });
});

test('other photos, on the gallery already open, start at their own first photo', () => {
  const params: Record<string, unknown> = { images: photos(5), initalPage: 0 };
  const navigation = navigationDouble(params);
  const view = render(withInsets(<Image_Gallery navigation={navigation} />, {}));
  swipeTo(3);
  expect(counter()).toBe('4 / 5');

  // The parameters change in place, under the same navigation object. New addresses and a new
  // start index must replace the photos and also the page reached by the swipe, otherwise index 3
  // would outlive a list of two.
  Object.assign(params, {
    images: photos(2).map((photo) => ({ source: { uri: photo.source.uri + '?b' } })),
    initalPage: 1,
  });
  view.rerender(withInsets(<Image_Gallery navigation={navigation} />, {}));
  expect(counter()).toBe('2 / 2');
  expect(screen.getByTestId('gallery-photo-1').props.source.uri).toMatch(/p2\.png\?b$/);
});
