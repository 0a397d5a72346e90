/*
 * Drives the carousel through timers, arrow presses, layout and scroll events, then reads back
 * which dot is lit and which items' texts are drawn. Fake timers hold the clock still, so a turn
 * or the late drawing of the other slides comes only when a test advances time. Swipes are plain
 * scroll events, and the carousel turns their offset into a slide by dividing by its own width.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Carousel } from './Carousel';

/**
 * Runs inside act so the state set by a timer is drawn before the next expectation.
 */
const pause = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Which dot is lit. */
const activeDot = () =>
  screen.getAllByTestId(/^carousel-dot(-active)?$/).findIndex((dot) => dot.props.testID === 'carousel-dot-active');

function renderCarousel(items: string[]) {
  return render(
    <Carousel items={items} height={200} keyOf={(item) => item} renderItem={(item) => <Text>{item}</Text>} />,
  );
}

/** A swipe that ends on a slide, as the scroll view reports it. */
function swipeTo(slide: number, width = 400) {
  fireEvent.scroll(screen.getByTestId('carousel-scroll'), {
    nativeEvent: {
      contentOffset: { x: slide * width, y: 0 },
      contentSize: { width: width * 3, height: 200 },
      layoutMeasurement: { width, height: 200 },
    },
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('turns by itself every 4 s and loops back to the first slide', async () => {
  renderCarousel(['a', 'b', 'c']);
  expect(activeDot()).toBe(0);
  await pause(3999);
  expect(activeDot()).toBe(0);
  await pause(1);
  expect(activeDot()).toBe(1);
  await pause(4000);
  expect(activeDot()).toBe(2);
  await pause(4000);
  expect(activeDot()).toBe(0);
});

test('the arrows turn both ways, wrapping at the ends, and the count starts again', async () => {
  renderCarousel(['a', 'b', 'c']);
  // Back from slide 0 of three wraps: ((-1 % 3) + 3) % 3 = 2.
  fireEvent.press(screen.getByTestId('carousel-prev'));
  expect(activeDot()).toBe(2);
  await pause(3000);
  fireEvent.press(screen.getByTestId('carousel-next'));
  expect(activeDot()).toBe(0);
  // The earlier count had 1000 ms left, so a timer that survived the press would turn the slide
  // within this wait.
  await pause(3999);
  expect(activeDot()).toBe(0);
  await pause(1);
  expect(activeDot()).toBe(1);
});

test('a swipe moves the lit dot to the slide it ends on', async () => {
  renderCarousel(['a', 'b', 'c']);
  // Sets the width to 400, so the swipe's offset of 800 gives slide 800 / 400 = 2.
  fireEvent(screen.getByTestId('carousel'), 'layout', {
    nativeEvent: { layout: { width: 400, height: 200, x: 0, y: 0 } },
  });
  swipeTo(2);
  expect(activeDot()).toBe(2);
});

const drawn = () => ['a', 'b', 'c', 'd', 'e'].filter((item) => screen.queryByText(item) !== null);

test('the slide in sight is drawn at once, the others once the page has settled', async () => {
  renderCarousel(['a', 'b', 'c', 'd', 'e']);
  expect(drawn()).toEqual(['a']);
  await pause(0);
  expect(drawn()).toEqual(['a', 'b', 'c', 'd', 'e']);
});

test.each([
  ['an arrow', () => fireEvent.press(screen.getByTestId('carousel-prev'))],
  ['a swipe', () => swipeTo(1)],
])('%s before the page has settled draws the other slides at once', (_, turn) => {
  renderCarousel(['a', 'b', 'c', 'd', 'e']);
  fireEvent(screen.getByTestId('carousel'), 'layout', {
    nativeEvent: { layout: { width: 400, height: 200, x: 0, y: 0 } },
  });
  // No time has passed since rendering, so the turn itself must draw the rest.
  turn();
  expect(drawn()).toEqual(['a', 'b', 'c', 'd', 'e']);
});

test('a single slide stands still without arrows; no slides draw nothing', async () => {
  const { rerender } = renderCarousel(['a']);
  expect(screen.queryByTestId('carousel-next')).toBeNull();
  // Longer than two turns, so a timer started for one slide would show.
  await pause(10000);
  expect(activeDot()).toBe(0);
  rerender(<Carousel items={[]} height={200} keyOf={(item) => item} renderItem={(item) => <Text>{item}</Text>} />);
  expect(screen.queryByTestId('carousel')).toBeNull();
});

test('fewer slides than the lit one: the first is lit', async () => {
  const { rerender } = renderCarousel(['a', 'b', 'c']);
  fireEvent.press(screen.getByTestId('carousel-prev'));
  rerender(
    <Carousel items={['x', 'y']} height={200} keyOf={(item) => item} renderItem={(item) => <Text>{item}</Text>} />,
  );
  // Index 2 was lit; with two items it is out of range and falls back to 0.
  expect(activeDot()).toBe(0);
});
