import type { ComponentType } from 'react';

import type { NavigateArgs, ParamsOf, RootParamList, RouteName } from './routes';

/** A route with its parameters, as a stack reset lists them. */
export type RouteSeed = { [R in RouteName]: { name: R; params?: RootParamList[R] } }[RouteName];

/** What every screen may do with its own navigation object; `R` is the screen's route. */
export type AppNavigation<R extends RouteName = RouteName> = {
  /** Opens a route of either navigator: the navigation service's own `navigate`. */
  navigate<T extends RouteName>(...args: NavigateArgs<T>): void;
  /** Closes this page and shows the one below. */
  goBack(): void;
  /** Reads a route parameter by name; a parameter that was not passed gives the fallback. */
  getParam<K extends keyof ParamsOf<R>>(name: K, fallback?: ParamsOf<R>[K]): ParamsOf<R>[K] | undefined;
  /** Replaces the whole stack by the given routes and shows the one at `index`. */
  reset(routes: readonly RouteSeed[], index: number): void;
  /** Runs the handler each time the screen comes into focus again; returns its removal. */
  addListener(event: 'didFocus', handler: () => void): () => void;
  isFocused(): boolean;
};

export type ScreenProps<R extends RouteName = RouteName> = { navigation: AppNavigation<R> };

/** The screens a part of the app draws, by route. */
export type ScreenTable = { readonly [R in RouteName]?: ComponentType<ScreenProps<R>> };
