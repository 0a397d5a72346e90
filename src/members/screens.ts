import type { ScreenTable } from '../navigation/AppNavigation';
import { lazyScreen } from '../navigation/lazyScreen';
import { Home } from './Home';

/**
 * The members' screens: the home page, profiles, lists and searches. The
 * home page is drawn at once; the others load their code when first shown
 * (the list screens share one file).
 */
export const membersScreens: ScreenTable = {
  Home,
  Member: lazyScreen(() => import('./Member').then((module) => module.Member)),
  Image_Gallery: lazyScreen(() => import('./Image_Gallery').then((module) => module.Image_Gallery)),
  Member_Compliant: lazyScreen(() => import('./Member_Compliant').then((module) => module.Member_Compliant)),
  Member_Statics: lazyScreen(() => import('./Member_Statics').then((module) => module.Member_Statics)),
  Members_Online: lazyScreen(() => import('./MemberListScreens').then((module) => module.Members_Online)),
  Members_New: lazyScreen(() => import('./MemberListScreens').then((module) => module.Members_New)),
  Members_Photo: lazyScreen(() => import('./MemberListScreens').then((module) => module.Members_Photo)),
  Members_End_Enry: lazyScreen(() => import('./MemberListScreens').then((module) => module.Members_End_Enry)),
  Members_Not_Far: lazyScreen(() => import('./MemberListScreens').then((module) => module.Members_Not_Far)),
  Members_Birthday: lazyScreen(() => import('./MemberListScreens').then((module) => module.Members_Birthday)),
  Members_Most_Visit: lazyScreen(() => import('./MemberListScreens').then((module) => module.Members_Most_Visit)),
  Members_Most_Favorite: lazyScreen(() => import('./MemberListScreens').then((module) => module.Members_Most_Favorite)),
  Members_My_Like: lazyScreen(() => import('./MemberListScreens').then((module) => module.Members_My_Like)),
  Members_Me_Like: lazyScreen(() => import('./MemberListScreens').then((module) => module.Members_Me_Like)),
  Members_My_Barrier: lazyScreen(() => import('./MemberListScreens').then((module) => module.Members_My_Barrier)),
  Members_My_Favorite: lazyScreen(() => import('./MemberListScreens').then((module) => module.Members_My_Favorite)),
  Members_Me_Favorite: lazyScreen(() => import('./MemberListScreens').then((module) => module.Members_Me_Favorite)),
  Members_My_Visit: lazyScreen(() => import('./MemberListScreens').then((module) => module.Members_My_Visit)),
  Members_Me_Visit: lazyScreen(() => import('./MemberListScreens').then((module) => module.Members_Me_Visit)),
  Members_My_Score: lazyScreen(() => import('./MemberListScreens').then((module) => module.Members_My_Score)),
  Members_Me_Score: lazyScreen(() => import('./MemberListScreens').then((module) => module.Members_Me_Score)),
  Members_Filter_Nickname_Execute: lazyScreen(() => import('./MemberListScreens').then((module) => module.Members_Filter_Nickname_Execute)),
  Members_Filter_Detail_Execute: lazyScreen(() => import('./MemberListScreens').then((module) => module.Members_Filter_Detail_Execute)),
  WallShare_My_Likes: lazyScreen(() => import('./MemberListScreens').then((module) => module.WallShare_My_Likes)),
  Members_Filter_Nickname: lazyScreen(() => import('./Members_Filter_Nickname').then((module) => module.Members_Filter_Nickname)),
  Members_Filter_Detail: lazyScreen(() => import('./Members_Filter_Detail').then((module) => module.Members_Filter_Detail)),
  Members_Harmony: lazyScreen(() => import('./Members_Harmony').then((module) => module.Members_Harmony)),
};
