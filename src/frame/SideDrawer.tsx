import { useEffect, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Keyboard,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type PanResponderInstance,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../core/theme';
import { whenSettled } from '../core/whenSettled';
import { backButton } from '../platform/backButton';
import type { DrawerHandle } from './drawer';

/**
 * The app's side drawer. Its front view holds every page; opening slides the
 * front view to the right and shrinks it, so that the menu drawn behind it
 * shows around it. A touch on the front view or the system Back closes it.
 */

/** Read once, when this module is first loaded. */
const WINDOW = Dimensions.get('window');

const DEFAULT_DURATION = 250;
/**
 * The menu is hidden behind the pages until the drawer opens, so start-up
 * does not draw it: it is drawn this long after the drawer first appears
 * (once the app is idle, where the platform tells), or at the first
 * opening if that comes sooner.
 */
export const MENU_DRAW_DELAY_MS = 1500;
/** A drag claims the touch only while it has gone less than this far to the right. */
const DRAG_CLAIM_LIMIT = 20;
/** A released drag opens the drawer when it went further than this share of the window width. */
const DRAG_OPEN_SHARE = 0.1;

const useNativeDriver = Platform.OS !== 'web';

export type SideDrawerProps = {
  ref?: Ref<DrawerHandle>;
  /** Draws the menu behind the front view; called at every draw of the drawer. */
  menu?: () => ReactNode;
  children?: ReactNode;
  /** Scale of the front view while open, from 0.1 up to (not including) 1. */
  scalingFactor?: number;
  /** Share of the window width by which the front view moves right while open. */
  minimizeFactor?: number;
  /** Width of the left edge zone in which a drag may open the drawer; 0 turns dragging off. */
  swipeOffset?: number;
  /** Animation time in ms; absent or 0 means 250. */
  duration?: number;
  onOpen?: () => void;
  onClose?: () => void;
  frontStyle?: StyleProp<ViewStyle>;
  contentWrapperStyle?: StyleProp<ViewStyle>;
};

/** The open shift: the smallest whole number not below width × factor. */
export function openShift(windowWidth: number, minimizeFactor: number): number {
  // 360 × 0.4 must stay 144 despite the binary fraction.
  return Math.ceil(windowWidth * minimizeFactor - 1e-9);
}

type DrawState = { isOpen: boolean; draws: number };

type MotionSettings = {
  maxShift: number;
  scalingFactor: number;
  swipeOffset: number;
  duration: number | undefined;
  onOpen: (() => void) | undefined;
  onClose: (() => void) | undefined;
};

/**
 * The drawer's moving parts, outside React's state: the front view's shift
 * and scale (changed without redrawing), the open flag as the handlers see
 * it, and the work that waits until the drawer has drawn its new state.
 * Each animation starts where the front view stands.
 */
class DrawerMotion {
  readonly shift = new Animated.Value(0);
  readonly scale = new Animated.Value(1);
  private opened = false;
  private afterDraw: (() => void) | null = null;
  private settings: MotionSettings;
  readonly drag: PanResponderInstance;

  constructor(
    settings: MotionSettings,
    private readonly requestDraw: (isOpen: boolean) => void,
  ) {
    this.settings = settings;
    this.drag = PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        !this.opened &&
        Math.abs(gesture.dx) > Math.abs(gesture.dy) &&
        gesture.dx < DRAG_CLAIM_LIMIT &&
        gesture.moveX < this.settings.swipeOffset,
      onPanResponderMove: (_event, gesture) => {
        const moved = Math.round(gesture.dx);
        const { maxShift, scalingFactor } = this.settings;
        if (moved <= 0 || moved >= maxShift) return;
        this.shift.setValue(moved);
        this.scale.setValue(1 - (moved * (1 - scalingFactor)) / maxShift);
      },
      onPanResponderRelease: (_event, gesture) => {
        if (gesture.dx > WINDOW.width * DRAG_OPEN_SHARE) this.open();
        else this.close(false);
      },
      onPanResponderTerminate: () => this.close(false),
    });
  }

  configure(settings: MotionSettings): void {
    this.settings = settings;
  }

  isOpen(): boolean {
    return this.opened;
  }

  open(): void {
    this.setOpen(true, () => {
      this.settings.onOpen?.();
      this.animate(this.settings.maxShift, this.settings.scalingFactor);
    });
  }

  /** `onCloseFirst`: a touch on the front view tells `onClose` before the animation, not after it. */
  close(onCloseFirst: boolean): void {
    this.setOpen(false, () => {
      if (onCloseFirst) {
        this.settings.onClose?.();
        this.animate(0, 1);
      } else {
        this.animate(0, 1, () => this.settings.onClose?.());
      }
    });
  }

  /** Called after every draw of the drawer. */
  drawn(): void {
    const pending = this.afterDraw;
    this.afterDraw = null;
    pending?.();
  }

  /** System Back: closes an open drawer and consumes the press. */
  back(): boolean {
    if (!this.opened) return false;
    this.close(false);
    return true;
  }

  private setOpen(open: boolean, then: () => void): void {
    this.opened = open;
    this.afterDraw = then;
    this.requestDraw(open);
  }

  private animate(toShift: number, toScale: number, done?: () => void): void {
    const time = this.settings.duration ? this.settings.duration : DEFAULT_DURATION;
    const config = { duration: time, easing: Easing.linear, useNativeDriver };
    Animated.parallel([
      Animated.timing(this.shift, { ...config, toValue: toShift }),
      Animated.timing(this.scale, { ...config, toValue: toScale }),
    ]).start(() => done?.());
  }
}

/**
 * Hides a part from screen readers and keyboards on every platform: React
 * Native reads `aria-hidden` on both phones, react-native-web writes it into
 * the page, where `inert` also takes the part's controls out of the Tab order
 * (the phones ignore it).
 */
function outOfSight(hidden: boolean): ViewProps {
  const props: ViewProps & { inert?: boolean } = { 'aria-hidden': hidden, inert: hidden };
  return props;
}

export function SideDrawer({
  ref,
  menu,
  children,
  scalingFactor = 0.5,
  minimizeFactor = 0.5,
  swipeOffset = 10,
  duration,
  onOpen,
  onClose,
  frontStyle,
  contentWrapperStyle,
}: SideDrawerProps) {
  const maxShift = openShift(WINDOW.width, minimizeFactor);
  const insets = useSafeAreaInsets();
  const [draw, setDraw] = useState<DrawState>({ isOpen: false, draws: 0 });
  const [menuDrawn, setMenuDrawn] = useState(false);
  const [motion] = useState(
    () =>
      new DrawerMotion({ maxShift, scalingFactor, swipeOffset, duration, onOpen, onClose }, (isOpen) => {
        // Set even to the value it already has: every open() and close() draws.
        setDraw((current) => ({ isOpen, draws: current.draws + 1 }));
        // The menu is drawn in the same pass, before the front view moves.
        setMenuDrawn(true);
      }),
  );

  useEffect(() => {
    motion.configure({ maxShift, scalingFactor, swipeOffset, duration, onOpen, onClose });
  }, [motion, maxShift, scalingFactor, swipeOffset, duration, onOpen, onClose]);

  useImperativeHandle(
    ref,
    () => ({
      open: () => motion.open(),
      close: () => motion.close(false),
      isOpen: () => motion.isOpen(),
    }),
    [motion],
  );

  // The menu drawn once start-up is over, unless an opening has drawn it already.
  useEffect(() => (menuDrawn ? undefined : whenSettled(MENU_DRAW_DELAY_MS, () => setMenuDrawn(true))), [menuDrawn]);

  // Every draw hides the keyboard, then runs what waited for it.
  useEffect(() => {
    Keyboard.dismiss();
    motion.drawn();
  }, [motion, draw]);

  // System Back closes an open drawer and goes no further; on a closed one it reaches the pages.
  useEffect(() => {
    return backButton.addListener(() => motion.back());
  }, [motion]);

  return (
    <View style={styles.root}>
      <View
        style={[styles.menu, { paddingTop: insets.top, paddingBottom: insets.bottom }, contentWrapperStyle]}
        {...outOfSight(!draw.isOpen)}
        // VoiceOver's escape gesture closes the open menu, as Back does.
        onAccessibilityEscape={draw.isOpen ? () => motion.close(false) : undefined}
        testID="drawer-menu"
      >
        {menuDrawn ? menu?.() : null}
      </View>
      <Animated.View
        style={[styles.front, frontStyle, { transform: [{ translateX: motion.shift }, { scale: motion.scale }] }]}
        testID="drawer-front"
        {...motion.drag.panHandlers}
      >
        {/* While the menu is open the page behind it is neither read nor reached by Tab; the mask stays tappable. */}
        <View style={styles.root} {...outOfSight(draw.isOpen)} testID="drawer-page">
          {children}
        </View>
        {draw.isOpen ? (
          // Takes every touch that starts on the front view; its start closes the drawer.
          <View
            style={styles.mask}
            onStartShouldSetResponder={() => true}
            onResponderGrant={() => motion.close(true)}
            testID="drawer-mask"
          />
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  menu: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  front: {
    flex: 1,
    backgroundColor: colors.surface,
    boxShadow: `-10px 0px 19px ${colors.overlay80}`,
  },
  mask: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.transparent,
    zIndex: 100000,
  },
});
