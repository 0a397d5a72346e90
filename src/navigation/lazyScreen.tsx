import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import type { ScreenProps } from './AppNavigation';
import type { RouteName } from './routes';

type Loader<R extends RouteName> = () => Promise<ComponentType<ScreenProps<R>>>;

const loaders: (() => Promise<unknown>)[] = [];

type FailureView = (props: ScreenProps, retry: () => void) => ReactNode;
let failureView: FailureView | null = null;

/**
 * What a lazy page draws in its place while its code cannot be fetched;
 * without one, the failure is thrown to the page's error view.
 */
export function setLazyScreenFailureView(view: FailureView | null): void {
  failureView = view;
}

let ground: { flex: 1; backgroundColor?: string } = { flex: 1 };

/** The ground a lazy page shows for the moment its code is still loading (the app's theme colour). */
export function setLazyScreenGround(color: string): void {
  ground = { flex: 1, backgroundColor: color };
}

/** Thrown while drawing a lazy page whose code could not be fetched; the page's error view catches it. */
export class ScreenLoadError extends Error {
  constructor() {
    super('The page could not be loaded');
    this.name = 'ScreenLoadError';
  }
}

/**
 * A screen whose code is loaded when it is first shown. In the browser its
 * code is a separate file that start-up does not fetch; on phones it is in
 * the one bundle and only runs later. While it loads (a moment), the
 * theme's ground is drawn.
 *
 * A load that fails (the signal dropped while the file was on its way) is
 * not kept: the next opening of the page, or a retry, fetches it again.
 * Meanwhile the page draws the failure view with a retry button.
 */
export function lazyScreen<R extends RouteName>(load: Loader<R>): ComponentType<ScreenProps<R>> {
  let loaded: ComponentType<ScreenProps<R>> | undefined;
  let loading: Promise<ComponentType<ScreenProps<R>>> | undefined;
  const once = () =>
    (loading ??= load().then(
      (screen) => {
        loaded = screen;
        return screen;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  loaders.push(once);

  function LazyScreen(props: ScreenProps<R>) {
    const [Screen, setScreen] = useState<ComponentType<ScreenProps<R>> | undefined>(() => loaded);
    const [failure, setFailure] = useState<ScreenLoadError | null>(null);
    useEffect(() => {
      if (Screen || failure) return undefined;
      let current = true;
      once().then(
        (screen) => {
          if (current) setScreen(() => screen);
        },
        () => {
          if (current) setFailure(new ScreenLoadError());
        },
      );
      return () => {
        current = false;
      };
    }, [Screen, failure]);
    if (failure) {
      if (!failureView) throw failure;
      return failureView(props as ScreenProps, () => setFailure(null));
    }
    if (!Screen) return <View style={ground} />;
    return <Screen {...props} />;
  }
  return LazyScreen;
}

/**
 * One lazy screen for each of `names`, all taken from the one file that
 * `load` fetches (a feature's browser file of pages).
 */
export function lazyScreens<K extends RouteName>(
  load: () => Promise<NoInfer<{ readonly [R in K]: ComponentType<ScreenProps<R>> }>>,
  names: readonly K[],
): { readonly [R in K]: ComponentType<ScreenProps<R>> } {
  const table: { [R in K]?: ComponentType<ScreenProps<R>> } = {};
  for (const name of names) table[name] = lazyScreen(() => load().then((module) => module[name]));
  return table as { readonly [R in K]: ComponentType<ScreenProps<R>> };
}

/** Loads every lazy screen's code in the background, so that later pages open at once. */
export function preloadLazyScreens(): void {
  for (const load of loaders) void load().catch(() => undefined);
}
