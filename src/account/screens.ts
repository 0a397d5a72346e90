import type { ScreenTable } from '../navigation/AppNavigation';
import { Account } from './Account';
import { Account_Approve_Mail } from './Account_Approve_Mail';
import { Account_Approve_Phone } from './Account_Approve_Phone';
import { Account_Detail_Informations } from './Account_Detail_Informations';
import { Account_Message_Age_Settings } from './Account_Message_Age_Settings';
import { Account_MyStatics } from './Account_MyStatics';
import { Account_Notifications } from './Account_Notifications';
import { Account_Notifications_Detail } from './Account_Notifications_Detail';
import { Account_Photos } from './Account_Photos';
import { Account_Photos_CropImage } from './Account_Photos_CropImage';
import { Account_Push_Notification_App } from './Account_Push_Notification_App';
import { Account_Push_Notification_Sms } from './Account_Push_Notification_Sms';
import { Account_Settings } from './Account_Settings';
import { Feedback_Bug } from './Feedback_Bug';
import { Feedback_Contact } from './Feedback_Contact';
import { Membership_Information } from './Membership_Information';
import { Packages } from './Packages';
import { Sale } from './Sale';
import { User_Definition } from './User_Definition';

/** The member's own pages, membership and support. */
export const accountScreens: ScreenTable = {
  Account_Photos,
  Account_Detail_Informations,
  Packages,
  Sale,
  Account_Photos_CropImage,
  Membership_Information,
  User_Definition,
  Account_Approve_Mail,
  Account_Approve_Phone,
  Account_Settings,
  Account_Push_Notification_Sms,
  Account_Push_Notification_App,
  Account_Message_Age_Settings,
  Account,
  Account_Notifications,
  Account_Notifications_Detail,
  Account_MyStatics,
  Feedback_Bug,
  Feedback_Contact,
};
