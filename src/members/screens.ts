import type { ScreenTable } from '../navigation/AppNavigation';
import { lazyScreens } from '../navigation/lazyScreen';
import { Home } from './home/Home';

/**
 * The members' screens: the home page, profiles, lists and searches. The
 * home page is drawn at once; the others load their code when first shown.
 */
export const membersScreens = {
  Home,
  ...lazyScreens(
    () => import('./membersPages'),
    [
      'Member',
      'Image_Gallery',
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
      'Members_Filter_Nickname_Execute',
      'Members_Filter_Detail_Execute',
      'WallShare_My_Likes',
      'Members_Filter_Nickname',
      'Members_Filter_Detail',
      'Members_Harmony',
    ],
  ),
} satisfies ScreenTable;
