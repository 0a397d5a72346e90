import type { ComponentType } from 'react';

import type { ScreenProps } from './AppNavigation';
import { RoutePlaceholder } from './RoutePlaceholder';
import type { RouteName } from './routes';

function placeholder(route: RouteName): ComponentType<ScreenProps> {
  function Placeholder() {
    return <RoutePlaceholder route={route} />;
  }
  Placeholder.displayName = `Placeholder(${route})`;
  return Placeholder;
}

/** The screen drawn for each route name; `Home` is the same screen in both navigators. */
const built: Partial<Record<RouteName, ComponentType<ScreenProps>>> = {};

export function screenFor(route: RouteName): ComponentType<ScreenProps> {
  return built[route] ?? placeholder(route);
}
