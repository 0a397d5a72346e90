import type { GalleryImage, MemberId, MemberSummary, PickerKeyValue } from './routeRecords';

/**
 * Every route of the app with the parameters its screen reads. `undefined`
 * means the route takes none; a parameter marked optional may be left out.
 * `navigate` and the screens' parameter reading are checked against this.
 */
export type RootParamList = {
  // The switch: no history.
  AppStart: { servercheck?: string } | undefined;
  Home: undefined;
  Logout: undefined;
  Kestrin_Message: { type: number; returnPage?: ParamlessRouteName };

  // Own account.
  Account: undefined;
  Account_Notifications: undefined;
  Account_Notifications_Detail: { title: string; detail: string; profileRecid: MemberId };
  Account_Approve_Mail: undefined;
  Account_Approve_Phone: undefined;
  Account_Photos: undefined;
  Account_Settings: undefined;
  /** `userRecid` and `loginName`: the member of a sign-in refused for missing details, and the name typed for it. */
  Account_Detail_Informations: { stepId?: number; userRecid?: number | null; loginName?: string };
  Account_MyStatics: undefined;
  Account_Push_Notification_Sms: undefined;
  Account_Push_Notification_App: undefined;
  Account_Message_Age_Settings: undefined;
  Account_Photos_CropImage: { Request_Url: string };

  // Visitors.
  Guest: undefined;
  Login: { loginName?: string } | undefined;
  Forgot_Password: undefined;
  Register: { session_id?: string } | undefined;
  Contact_Required: undefined;

  // Membership and support.
  Sale: { Request_Url: string };
  Packages: undefined;
  Feedback_Bug: undefined;
  Feedback_Contact: undefined;
  User_Definition: undefined;
  Membership_Information: undefined;

  // Members.
  Image_Gallery: { images: readonly GalleryImage[]; initalPage?: number };
  Member: {
    Current_Member?: MemberSummary | null;
    Current_Member_Id?: MemberId;
    noViewId?: number;
    /** Passed by the lists and cards; the profile works the right out itself. */
    messagesisThere?: string;
    Barrier?: boolean;
  };
  Member_Compliant: { memberId: MemberId };
  Member_Statics: { memberId: MemberId };
  Members_Online: undefined;
  Members_New: undefined;
  Members_Photo: undefined;
  Members_End_Enry: undefined;
  Members_Not_Far: undefined;
  Members_Birthday: undefined;
  Members_Most_Visit: undefined;
  Members_Most_Favorite: undefined;
  Members_My_Like: undefined;
  Members_Me_Like: undefined;
  Members_My_Barrier: undefined;
  Members_My_Favorite: undefined;
  Members_Me_Favorite: undefined;
  Members_My_Visit: undefined;
  Members_Me_Visit: undefined;
  Members_My_Score: undefined;
  Members_Me_Score: undefined;
  Members_Filter_Nickname: undefined;
  Members_Filter_Nickname_Execute: { nickName: string };
  Members_Filter_Detail: undefined;
  Members_Filter_Detail_Execute: {
    country_recid: PickerKeyValue;
    city_recid: PickerKeyValue;
    online: boolean;
    photo: boolean;
    marital: PickerKeyValue;
    job: PickerKeyValue;
    age_first: PickerKeyValue;
    age_end: PickerKeyValue;
  };
  Members_Harmony: undefined;

  // Messaging and the wall.
  Chat: { MemberId: MemberId; Member_Image: string; Member_Nickname: string };
  Chat_Member_List: undefined;
  WallShare: undefined;
  WallShare_Member: { memberId: MemberId };
  WallShare_My: undefined;
  WallShare_Add: undefined;
  WallShare_My_Likes: { wsrecid: MemberId };
  WallShareHome: undefined;
};

export type RouteName = keyof RootParamList;

/** The routes that may be opened without parameters. */
export type ParamlessRouteName = { [R in RouteName]: undefined extends RootParamList[R] ? R : never }[RouteName];

/** The parameters a route's screen reads, as one record (empty for a route without any). */
export type ParamsOf<R extends RouteName> = NonNullable<RootParamList[R]>;

/** What `navigate` takes for a route: the parameters may be left out only where none are required. */
export type NavigateArgs<R extends RouteName> = undefined extends RootParamList[R]
  ? [name: R, params?: RootParamList[R]]
  : [name: R, params: RootParamList[R]];

/** Routes without history: start-up, the home page after it, sign-out and the system message page. */
export const SWITCH_ROUTES = ['AppStart', 'Home', 'Logout', 'Kestrin_Message'] as const satisfies readonly RouteName[];

/** The pages of a member's session, on top of `Home`, in declaration order. */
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
] as const satisfies readonly RouteName[];

export type SwitchRouteName = (typeof SWITCH_ROUTES)[number];
export type StackRouteName = (typeof STACK_ROUTES)[number];

// Every route is declared in one of the two navigators.
type Undeclared = Exclude<RouteName, SwitchRouteName | StackRouteName>;
const everyRouteDeclared: [Undeclared] extends [never] ? true : never = true;
void everyRouteDeclared;

const switchNames: ReadonlySet<string> = new Set(SWITCH_ROUTES);
const stackNames: ReadonlySet<string> = new Set(STACK_ROUTES);

export function isSwitchRoute(name: string): boolean {
  return switchNames.has(name);
}

export function isStackRoute(name: string): boolean {
  return stackNames.has(name);
}

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && (switchNames.has(name) || stackNames.has(name));
}
