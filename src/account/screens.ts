import type { ScreenTable } from '../navigation/AppNavigation';
import { Account_Detail_Informations } from './Account_Detail_Informations';
import { Account_Photos_CropImage } from './Account_Photos_CropImage';
import { Membership_Information } from './Membership_Information';
import { Packages } from './Packages';
import { Sale } from './Sale';
import { User_Definition } from './User_Definition';

/** The member's own pages, membership and support. */
export const accountScreens: ScreenTable = {
  Account_Detail_Informations,
  Packages,
  Sale,
  Account_Photos_CropImage,
  Membership_Information,
  User_Definition,
};
