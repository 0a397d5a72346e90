import type { ScreenTable } from '../navigation/AppNavigation';
import { lazyScreen } from '../navigation/lazyScreen';

/** The member's own pages, membership and support; each loads its code when first shown. */
export const accountScreens: ScreenTable = {
  Account_Photos: lazyScreen(() => import('./Account_Photos').then((module) => module.Account_Photos)),
  Account_Detail_Informations: lazyScreen(() => import('./Account_Detail_Informations').then((module) => module.Account_Detail_Informations)),
  Packages: lazyScreen(() => import('./Packages').then((module) => module.Packages)),
  Sale: lazyScreen(() => import('./Sale').then((module) => module.Sale)),
  Account_Photos_CropImage: lazyScreen(() => import('./Account_Photos_CropImage').then((module) => module.Account_Photos_CropImage)),
  Membership_Information: lazyScreen(() => import('./Membership_Information').then((module) => module.Membership_Information)),
  User_Definition: lazyScreen(() => import('./User_Definition').then((module) => module.User_Definition)),
  Account_Approve_Mail: lazyScreen(() => import('./Account_Approve_Mail').then((module) => module.Account_Approve_Mail)),
  Account_Approve_Phone: lazyScreen(() => import('./Account_Approve_Phone').then((module) => module.Account_Approve_Phone)),
  Account_Settings: lazyScreen(() => import('./Account_Settings').then((module) => module.Account_Settings)),
  Account_Push_Notification_Sms: lazyScreen(() => import('./Account_Push_Notification_Sms').then((module) => module.Account_Push_Notification_Sms)),
  Account_Push_Notification_App: lazyScreen(() => import('./Account_Push_Notification_App').then((module) => module.Account_Push_Notification_App)),
  Account_Message_Age_Settings: lazyScreen(() => import('./Account_Message_Age_Settings').then((module) => module.Account_Message_Age_Settings)),
  Account: lazyScreen(() => import('./Account').then((module) => module.Account)),
  Account_Notifications: lazyScreen(() => import('./Account_Notifications').then((module) => module.Account_Notifications)),
  Account_Notifications_Detail: lazyScreen(() => import('./Account_Notifications_Detail').then((module) => module.Account_Notifications_Detail)),
  Account_MyStatics: lazyScreen(() => import('./Account_MyStatics').then((module) => module.Account_MyStatics)),
  Feedback_Bug: lazyScreen(() => import('./Feedback_Bug').then((module) => module.Feedback_Bug)),
  Feedback_Contact: lazyScreen(() => import('./Feedback_Contact').then((module) => module.Feedback_Contact)),
};
