import type { ScreenTable } from '../navigation/AppNavigation';
import { lazyScreen } from '../navigation/lazyScreen';

/** The member's own pages, membership and support; each loads its code when first shown. */
export const accountScreens = {
  Account_Photos: lazyScreen(() => import('./accountPages').then((module) => module.Account_Photos)),
  Account_Detail_Informations: lazyScreen(() =>
    import('./accountPages').then((module) => module.Account_Detail_Informations),
  ),
  Packages: lazyScreen(() => import('./accountPages').then((module) => module.Packages)),
  Sale: lazyScreen(() => import('./accountPages').then((module) => module.Sale)),
  Account_Photos_CropImage: lazyScreen(() =>
    import('./accountPages').then((module) => module.Account_Photos_CropImage),
  ),
  Membership_Information: lazyScreen(() => import('./accountPages').then((module) => module.Membership_Information)),
  User_Definition: lazyScreen(() => import('./accountPages').then((module) => module.User_Definition)),
  Account_Approve_Mail: lazyScreen(() => import('./accountPages').then((module) => module.Account_Approve_Mail)),
  Account_Approve_Phone: lazyScreen(() => import('./accountPages').then((module) => module.Account_Approve_Phone)),
  Account_Settings: lazyScreen(() => import('./accountPages').then((module) => module.Account_Settings)),
  Account_Push_Notification_Sms: lazyScreen(() =>
    import('./accountPages').then((module) => module.Account_Push_Notification_Sms),
  ),
  Account_Push_Notification_App: lazyScreen(() =>
    import('./accountPages').then((module) => module.Account_Push_Notification_App),
  ),
  Account_Message_Age_Settings: lazyScreen(() =>
    import('./accountPages').then((module) => module.Account_Message_Age_Settings),
  ),
  Account: lazyScreen(() => import('./accountPages').then((module) => module.Account)),
  Account_Notifications: lazyScreen(() => import('./accountPages').then((module) => module.Account_Notifications)),
  Account_Notifications_Detail: lazyScreen(() =>
    import('./accountPages').then((module) => module.Account_Notifications_Detail),
  ),
  Account_MyStatics: lazyScreen(() => import('./accountPages').then((module) => module.Account_MyStatics)),
  Feedback_Bug: lazyScreen(() => import('./accountPages').then((module) => module.Feedback_Bug)),
  Feedback_Contact: lazyScreen(() => import('./accountPages').then((module) => module.Feedback_Contact)),
} satisfies ScreenTable;
