import type { ComponentType } from 'react';

import { accountScreens } from '../account/screens';
import { Guest } from '../frame/Guest';
import { membersScreens } from '../members/screens';
import { messagingScreens } from '../messaging/screens';
import type { ScreenProps } from '../navigation/AppNavigation';
import type { RouteName } from '../navigation/routes';
import { signinScreens } from '../signin/screens';
import { AppStart } from './AppStart';
import { Kestrin_Message } from './Kestrin_Message';

/**
 * The screen drawn for each route name; `Home` is the same screen in both
 * navigators. The compiler checks that every route has its screen.
 */
const built = {
  AppStart,
  Kestrin_Message,
  Guest,
  ...signinScreens,
  ...membersScreens,
  ...messagingScreens,
  ...accountScreens,
} satisfies { readonly [R in RouteName]: ComponentType<ScreenProps<R>> };

export function screenFor(route: RouteName): ComponentType<ScreenProps> {
  return built[route] as ComponentType<ScreenProps>;
}
