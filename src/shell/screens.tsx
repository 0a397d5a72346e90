import type { ComponentType } from 'react';

import { accountScreens } from '../account/screens';
import { Guest } from '../frame/Guest';
import { membersScreens } from '../members/screens';
import { messagingScreens } from '../messaging/screens';
import type { ScreenProps, ScreenTable } from '../navigation/AppNavigation';
import type { RouteName } from '../navigation/routes';
import { signinScreens } from '../signin/screens';
import { AppStart } from './AppStart';
import { Kestrin_Message } from './Kestrin_Message';
import { RoutePlaceholder } from './RoutePlaceholder';

function placeholder(route: RouteName): ComponentType<ScreenProps> {
  function Placeholder() {
    return <RoutePlaceholder route={route} />;
  }
  Placeholder.displayName = `Placeholder(${route})`;
  return Placeholder;
}

/** The screen drawn for each route name; `Home` is the same screen in both navigators. */
const built: ScreenTable = {
  AppStart,
  Kestrin_Message,
  Guest,
  ...signinScreens,
  ...membersScreens,
  ...messagingScreens,
  ...accountScreens,
};

export function screenFor(route: RouteName): ComponentType<ScreenProps> {
  return (built[route] as ComponentType<ScreenProps> | undefined) ?? placeholder(route);
}
