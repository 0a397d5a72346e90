import type { ScreenTable } from '../navigation/AppNavigation';
import { lazyScreens } from '../navigation/lazyScreen';

/** The member's own pages, membership and support; each loads its code when first shown. */
export const accountScreens = {
  ...lazyScreens(
    () => import('./accountPages'),
    [
      'Account_Photos',
      'Account_Detail_Informations',
      'Packages',
      'Sale',
      'Account_Photos_CropImage',
      'Membership_Information',
      'User_Definition',
      'Account_Approve_Mail',
      'Account_Approve_Phone',
      'Account_Settings',
      'Account_Push_Notification_Sms',
      'Account_Push_Notification_App',
      'Account_Message_Age_Settings',
      'Account',
      'Account_Notifications',
      'Account_Notifications_Detail',
      'Account_MyStatics',
      'Feedback_Bug',
      'Feedback_Contact',
    ],
  ),
} satisfies ScreenTable;
