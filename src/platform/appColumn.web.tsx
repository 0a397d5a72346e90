import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, View, type ScaledSize } from 'react-native';

/**
 * In a window wider than a phone the app is drawn as a centred column of a
 * phone's width, on the theme's ground: the phone layout stretched across a
 * desktop window would blow photos up and push the drawer off the page.
 */
export const PHONE_COLUMN_WIDTH = 480;

function fitted(size: ScaledSize): ScaledSize {
  return size.width > PHONE_COLUMN_WIDTH ? { ...size, width: PHONE_COLUMN_WIDTH } : size;
}

let fitting = false;

/**
 * The window the app sees is its column: pages that size themselves by the
 * window width (the drawer's shift, photos, the carousel) lay out as on a
 * phone of the column's width. Called once, before anything reads the window.
 */
export function fitWindowToColumn(): void {
  if (fitting) return;
  fitting = true;
  const get = Dimensions.get.bind(Dimensions);
  const addEventListener = Dimensions.addEventListener.bind(Dimensions);
  // The web's Dimensions also unbinds by handler, as `useWindowDimensions` does when its component goes.
  const web = Dimensions as unknown as { removeEventListener?: (type: string, handler: unknown) => void };
  const removeEventListener = web.removeEventListener?.bind(Dimensions);
  const fittedHandlers = new WeakMap<object, unknown>();
  Dimensions.get = (dimension: 'window' | 'screen') => {
    const size = get(dimension);
    return dimension === 'window' ? fitted(size) : size;
  };
  Dimensions.addEventListener = (type, handler) => {
    const fittedHandler = (sizes: { window: ScaledSize; screen: ScaledSize }) =>
      handler({ ...sizes, window: fitted(sizes.window) });
    fittedHandlers.set(handler, fittedHandler);
    return addEventListener(type, fittedHandler);
  };
  if (removeEventListener) {
    web.removeEventListener = (type, handler) =>
      removeEventListener(type, (typeof handler === 'function' && fittedHandlers.get(handler)) || handler);
  }
}

/** The app's column on the theme's ground. */
export function AppColumn({ ground, children }: { ground: string; children: ReactNode }) {
  return (
    <View style={[styles.ground, { backgroundColor: ground }]}>
      <View style={styles.column} testID="app-column">
        {children}
      </View>
    </View>
  );
}

/** A dialog (it is drawn over the whole window) dims and fills only the app's column. */
export function DialogColumn({ children }: { children: ReactNode }) {
  return <View style={styles.dialog}>{children}</View>;
}

const styles = StyleSheet.create({
  ground: { flex: 1, alignItems: 'center' },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: PHONE_COLUMN_WIDTH,
    overflow: 'hidden',
    boxShadow: '0px 0px 16px rgba(0, 0, 0, 0.12)',
  },
  dialog: { flex: 1, width: '100%', maxWidth: PHONE_COLUMN_WIDTH, alignSelf: 'center' },
});
