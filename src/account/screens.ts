import type { ScreenTable } from '../navigation/AppNavigation';
import { Account_Photos } from './Account_Photos';

/** The member's own pages, membership and support. */
export const accountScreens: ScreenTable = {
  Account_Photos,
};
