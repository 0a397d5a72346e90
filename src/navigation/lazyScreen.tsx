import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import type { ScreenProps } from './AppNavigation';
import type { RouteName } from './routes';

type Loader<R extends RouteName> = () => Promise<ComponentType<ScreenProps<R>>>;

const loaders: (() => Promise<unknown>)[] = [];

/**
 * A screen whose code is loaded when it is first shown. In the browser its
 * code is a separate file that start-up does not fetch; on phones it is in
 * the one bundle and only runs later. While it loads (a moment), the
 * theme's ground is drawn.
 */
export function lazyScreen<R extends RouteName>(load: Loader<R>): ComponentType<ScreenProps<R>> {
  let loading: Promise<ComponentType<ScreenProps<R>>> | undefined;
  const once = () => (loading ??= load());
  loaders.push(once);
  const Screen = lazy(async () => ({ default: await once() }));
  function LazyScreen(props: ScreenProps<R>) {
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: '#F7F7F7' }} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

/** Loads every lazy screen's code in the background, so that later pages open at once. */
export function preloadLazyScreens(): void {
  for (const load of loaders) void load().catch(() => undefined);
}
