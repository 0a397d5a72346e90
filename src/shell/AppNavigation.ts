import type { RouteName, RouteParams } from './routes';

/** What every screen may do with its own navigation object. */
export type AppNavigation = {
  /** Opens a route of either navigator, like the navigation service. */
  navigate(name: RouteName, params?: RouteParams): void;
  /** Closes this page and shows the one below. */
  goBack(): void;
  /** Reads a route parameter by name; a parameter that was not passed gives the fallback. */
  getParam<T = unknown>(name: string, fallback?: T): T | undefined;
  /** Replaces the whole stack by the given routes and shows the one at `index`. */
  reset(routes: readonly { name: RouteName; params?: RouteParams }[], index: number): void;
  /** Runs the handler each time the screen comes into focus again; returns its removal. */
  addListener(event: 'didFocus', handler: () => void): () => void;
  isFocused(): boolean;
};

export type ScreenProps = { navigation: AppNavigation };
