/**
 * The pages that load when first shown: the member's own pages,
 * membership and support.
 *
 * In the browser they are one file, fetched when the first of them is
 * shown, so that the pages of one part of the app share their code without
 * a shared file that start-up would load.
 */
export { Account_Photos } from './Account_Photos';
export { Account_Detail_Informations } from './Account_Detail_Informations';
export { Packages } from './Packages';
export { Sale } from './Sale';
export { Account_Photos_CropImage } from './Account_Photos_CropImage';
export { Membership_Information } from './Membership_Information';
export { User_Definition } from './User_Definition';
export { Account_Approve_Mail } from './Account_Approve_Mail';
export { Account_Approve_Phone } from './Account_Approve_Phone';
export { Account_Settings } from './Account_Settings';
export { Account_Push_Notification_Sms } from './Account_Push_Notification_Sms';
export { Account_Push_Notification_App } from './Account_Push_Notification_App';
export { Account_Message_Age_Settings } from './Account_Message_Age_Settings';
export { Account } from './Account';
export { Account_Notifications } from './Account_Notifications';
export { Account_Notifications_Detail } from './Account_Notifications_Detail';
export { Account_MyStatics } from './Account_MyStatics';
export { Feedback_Bug } from './Feedback_Bug';
export { Feedback_Contact } from './Feedback_Contact';
