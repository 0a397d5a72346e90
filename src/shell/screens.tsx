import type { ComponentType } from 'react';

import { Home } from '../members/Home';
import { Contact_Required } from '../signin/Contact_Required';
import { Forgot_Password } from '../signin/Forgot_Password';
import { Guest } from '../signin/Guest';
import { Login } from '../signin/Login';
import { Logout } from '../signin/Logout';
import { Register } from '../signin/Register';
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
  Home,
  Guest,
  Login,
  Forgot_Password,
  Contact_Required,
  Register,
};

export function screenFor(route: RouteName): ComponentType<ScreenProps> {
  return built[route] ?? placeholder(route);
}
