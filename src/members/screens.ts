import type { ScreenTable } from '../navigation/AppNavigation';
import { Home } from './Home';

/** The members' screens: the home page, profiles, lists and searches. */
export const membersScreens: ScreenTable = {
  Home,
};
