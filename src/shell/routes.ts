/** Every route of the app, by navigator, in declaration order. */

export const SWITCH_ROUTES = ['AppStart', 'Home', 'Logout', 'Kestrin_Message'] as const;

/**
 * `as const` keeps each entry a literal type; without it the element type would widen to string
 * and the unions below would accept any name. `Home` stands in this list and in SWITCH_ROUTES, so
 * the two lists overlap.
 */
export const STACK_ROUTES = [
  'Account',
  'Account_Notifications',
  'Account_Notifications_Detail',
  'Account_Approve_Mail',
  'Account_Approve_Phone',
  'Account_Photos',
  'Account_Settings',
  'Account_Detail_Informations',
  'Account_MyStatics',
  'Account_Push_Notification_Sms',
  'Account_Push_Notification_App',
  'Account_Message_Age_Settings',
  'Account_Photos_CropImage',
  'Home',
  'Guest',
  'Login',
  'Forgot_Password',
  'Register',
  'Contact_Required',
  'Sale',
  'Packages',
  'Feedback_Bug',
  'Feedback_Contact',
  'Image_Gallery',
  'User_Definition',
  'Chat',
  'Chat_Member_List',
  'Member',
  'Member_Compliant',
  'Member_Statics',
  'Members_Online',
  'Members_New',
  'Members_Photo',
  'Members_End_Enry',
  'Members_Not_Far',
  'Members_Birthday',
  'Members_Most_Visit',
  'Members_Most_Favorite',
  'Members_My_Like',
  'Members_Me_Like',
  'Members_My_Barrier',
  'Members_My_Favorite',
  'Members_Me_Favorite',
  'Members_My_Visit',
  'Members_Me_Visit',
  'Members_My_Score',
  'Members_Me_Score',
  'Members_Filter_Nickname',
  'Members_Filter_Nickname_Execute',
  'Members_Filter_Detail',
  'Members_Filter_Detail_Execute',
  'Members_Harmony',
  'Membership_Information',
  'WallShare',
  'WallShare_Member',
  'WallShare_My',
  'WallShare_Add',
  'WallShare_My_Likes',
  'WallShareHome',
] as const;

export type SwitchRouteName = (typeof SWITCH_ROUTES)[number];
export type StackRouteName = (typeof STACK_ROUTES)[number];
/**
 * The shared `Home` collapses to one member here, so a record keyed by RouteName holds a single
 * entry for it.
 */
export type RouteName = SwitchRouteName | StackRouteName;

/** Route parameters: plain values and records, read by name. */
export type RouteParams = Readonly<Record<string, unknown>>;

/**
 * Typed as a set of plain strings so that `has` takes an unchecked name, not only the listed
 * literals.
 */
const switchNames: ReadonlySet<string> = new Set(SWITCH_ROUTES);
const stackNames: ReadonlySet<string> = new Set(STACK_ROUTES);

/**
 * The match is exact and case-sensitive: 'AppStart' gives true here only, 'Home' gives true here
 * and in isStackRoute, and 'home' gives false in both.
 */
export function isSwitchRoute(name: string): boolean {
  return switchNames.has(name);
}

export function isStackRoute(name: string): boolean {
  return stackNames.has(name);
}
