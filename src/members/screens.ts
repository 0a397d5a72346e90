import type { ScreenTable } from '../navigation/AppNavigation';
import { lazyScreen } from '../navigation/lazyScreen';
import { Home } from './Home';

/**
 * The members' screens: the home page, profiles, lists and searches. The
 * home page is drawn at once; the others load their code when first shown.
 */
export const membersScreens = {
  Home,
  Member: lazyScreen(() => import('./membersPages').then((module) => module.Member)),
  Image_Gallery: lazyScreen(() => import('./membersPages').then((module) => module.Image_Gallery)),
  Member_Compliant: lazyScreen(() => import('./membersPages').then((module) => module.Member_Compliant)),
  Member_Statics: lazyScreen(() => import('./membersPages').then((module) => module.Member_Statics)),
  Members_Online: lazyScreen(() => import('./membersPages').then((module) => module.Members_Online)),
  Members_New: lazyScreen(() => import('./membersPages').then((module) => module.Members_New)),
  Members_Photo: lazyScreen(() => import('./membersPages').then((module) => module.Members_Photo)),
  Members_End_Enry: lazyScreen(() => import('./membersPages').then((module) => module.Members_End_Enry)),
  Members_Not_Far: lazyScreen(() => import('./membersPages').then((module) => module.Members_Not_Far)),
  Members_Birthday: lazyScreen(() => import('./membersPages').then((module) => module.Members_Birthday)),
  Members_Most_Visit: lazyScreen(() => import('./membersPages').then((module) => module.Members_Most_Visit)),
  Members_Most_Favorite: lazyScreen(() => import('./membersPages').then((module) => module.Members_Most_Favorite)),
  Members_My_Like: lazyScreen(() => import('./membersPages').then((module) => module.Members_My_Like)),
  Members_Me_Like: lazyScreen(() => import('./membersPages').then((module) => module.Members_Me_Like)),
  Members_My_Barrier: lazyScreen(() => import('./membersPages').then((module) => module.Members_My_Barrier)),
  Members_My_Favorite: lazyScreen(() => import('./membersPages').then((module) => module.Members_My_Favorite)),
  Members_Me_Favorite: lazyScreen(() => import('./membersPages').then((module) => module.Members_Me_Favorite)),
  Members_My_Visit: lazyScreen(() => import('./membersPages').then((module) => module.Members_My_Visit)),
  Members_Me_Visit: lazyScreen(() => import('./membersPages').then((module) => module.Members_Me_Visit)),
  Members_My_Score: lazyScreen(() => import('./membersPages').then((module) => module.Members_My_Score)),
  Members_Me_Score: lazyScreen(() => import('./membersPages').then((module) => module.Members_Me_Score)),
  Members_Filter_Nickname_Execute: lazyScreen(() =>
    import('./membersPages').then((module) => module.Members_Filter_Nickname_Execute),
  ),
  Members_Filter_Detail_Execute: lazyScreen(() =>
    import('./membersPages').then((module) => module.Members_Filter_Detail_Execute),
  ),
  WallShare_My_Likes: lazyScreen(() => import('./membersPages').then((module) => module.WallShare_My_Likes)),
  Members_Filter_Nickname: lazyScreen(() => import('./membersPages').then((module) => module.Members_Filter_Nickname)),
  Members_Filter_Detail: lazyScreen(() => import('./membersPages').then((module) => module.Members_Filter_Detail)),
  Members_Harmony: lazyScreen(() => import('./membersPages').then((module) => module.Members_Harmony)),
} satisfies ScreenTable;
