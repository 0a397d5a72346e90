import type { ScreenTable } from '../navigation/AppNavigation';
import { Account_Detail_Informations } from './Account_Detail_Informations';

/** The member's own pages, membership and support. */
export const accountScreens: ScreenTable = {
  Account_Detail_Informations,
};
