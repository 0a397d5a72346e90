import type { ScreenTable } from '../navigation/AppNavigation';
import { Home } from './Home';
import { Image_Gallery } from './Image_Gallery';
import { Member } from './Member';
import { Member_Compliant } from './Member_Compliant';
import { Member_Statics } from './Member_Statics';
import { memberListScreens } from './MemberListScreens';
import { Members_Filter_Detail } from './Members_Filter_Detail';
import { Members_Filter_Nickname } from './Members_Filter_Nickname';
import { Members_Harmony } from './Members_Harmony';

/** The members' screens: the home page, profiles, lists and searches. */
export const membersScreens: ScreenTable = {
  Home,
  Member,
  Image_Gallery,
  Member_Compliant,
  Member_Statics,
  ...memberListScreens,
  Members_Filter_Nickname,
  Members_Filter_Detail,
  Members_Harmony,
};
