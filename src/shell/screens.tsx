import type { ComponentType } from 'react';

import { Logout } from '../signin/Logout';
import { AppStart } from './AppStart';
import type { ScreenProps } from './AppNavigation';
import { Kestrin_Message } from './Kestrin_Message';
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
const built: Partial<Record<RouteName, ComponentType<ScreenProps>>> = {
  AppStart,
  Kestrin_Message,
  Logout,
};

export function screenFor(route: RouteName): ComponentType<ScreenProps> {
  return built[route] ?? placeholder(route);
}
