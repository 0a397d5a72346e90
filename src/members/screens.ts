import type { ScreenTable } from '../navigation/AppNavigation';
import { Home } from './Home';
import { Image_Gallery } from './Image_Gallery';
import { Member } from './Member';
import { memberListScreens } from './MemberListScreens';
import { Members_Filter_Nickname } from './Members_Filter_Nickname';

/** The members' screens: the home page, profiles, lists and searches. */
export const membersScreens: ScreenTable = {
  Home,
  Member,
  Image_Gallery,
  ...memberListScreens,
  Members_Filter_Nickname,
};
