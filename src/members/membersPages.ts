/**
 * The members' pages that load when first shown: profiles, galleries,
 * lists and searches.
 *
 * In the browser they are one file, fetched when the first of them is
 * shown, so that the pages of one part of the app share their code without
 * a shared file that start-up would load.
 */
export { Member } from './profile/Member';
export { Image_Gallery } from './profile/Image_Gallery';
export { Member_Compliant } from './profile/Member_Compliant';
export { Member_Statics } from './profile/Member_Statics';
export {
  Members_Birthday,
  Members_End_Enry,
  Members_Filter_Detail_Execute,
  Members_Filter_Nickname_Execute,
  Members_Me_Favorite,
  Members_Me_Like,
  Members_Me_Score,
  Members_Me_Visit,
  Members_Most_Favorite,
  Members_Most_Visit,
  Members_My_Barrier,
  Members_My_Favorite,
  Members_My_Like,
  Members_My_Score,
  Members_My_Visit,
  Members_New,
  Members_Not_Far,
  Members_Online,
  Members_Photo,
  WallShare_My_Likes,
} from './lists/MemberListScreens';
export { Members_Filter_Nickname } from './searches/Members_Filter_Nickname';
export { Members_Filter_Detail } from './searches/Members_Filter_Detail';
export { Members_Harmony } from './searches/Members_Harmony';
