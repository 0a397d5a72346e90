/**
 * The pages that load when first shown: the member's own pages,
 * membership and support.
 *
 * In the browser they are one file, fetched when the first of them is
 * shown, so that the pages of one part of the app share their code without
 * a shared file that start-up would load.
 */
export { Account_Photos } from './photos/Account_Photos';
export { Account_Detail_Informations } from './profile/Account_Detail_Informations';
export { Packages } from './membership/Packages';
export { Sale } from './membership/Sale';
export { Account_Photos_CropImage } from './photos/Account_Photos_CropImage';
export { Membership_Information } from './membership/Membership_Information';
export { User_Definition } from './membership/User_Definition';
export { Account_Approve_Mail } from './settings/Account_Approve_Mail';
export { Account_Approve_Phone } from './settings/Account_Approve_Phone';
export { Account_Settings } from './settings/Account_Settings';
export { Account_Push_Notification_Sms } from './settings/Account_Push_Notification_Sms';
export { Account_Push_Notification_App } from './settings/Account_Push_Notification_App';
export { Account_Message_Age_Settings } from './settings/Account_Message_Age_Settings';
export { Account } from './Account';
export { Account_Notifications } from './notices/Account_Notifications';
export { Account_Notifications_Detail } from './notices/Account_Notifications_Detail';
export { Account_MyStatics } from './Account_MyStatics';
export { Feedback_Bug } from './support/Feedback_Bug';
export { Feedback_Contact } from './support/Feedback_Contact';
