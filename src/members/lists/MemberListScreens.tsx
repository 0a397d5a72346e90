import type { ComponentType } from 'react';

import type { Query } from '../../core/api/http';
import type { SearchPageCode } from '../../core/enums';
import type { ScreenProps } from '../../navigation/AppNavigation';
import type { RouteName } from '../../navigation/routes';
import { subjectKey } from '../subjectKey';
import { MemberList } from './MemberList';

/**
 * The list screens: each draws `MemberList` with its list code, its banner
 * and the query keys it builds from its route parameters. They keep no state
 * and start from an empty list.
 */

type ListScreenSetup<R extends RouteName> = {
  searchPage: SearchPageCode;
  topMessage?: string;
  /** The route parameters as the list's query keys, in their order. */
  parameters?(navigation: ScreenProps<R>['navigation']): Query;
};

function listScreen<R extends RouteName>(route: R, setup: ListScreenSetup<R>): ComponentType<ScreenProps<R>> {
  function ListScreen({ navigation }: ScreenProps<R>) {
    const parameters = setup.parameters?.(navigation);
    return (
      <MemberList
        // A search opened again with other criteria lists afresh.
        key={subjectKey(parameters ?? null)}
        data={[]}
        searchPage={setup.searchPage}
        topMessage={setup.topMessage}
        parameters={parameters}
        navigation={navigation as ScreenProps['navigation']}
      />
    );
  }
  ListScreen.displayName = route;
  return ListScreen;
}

export const Members_Online = listScreen('Members_Online', { searchPage: 'online', topMessage: 'Online Üyeler' });
export const Members_New = listScreen('Members_New', { searchPage: 'new', topMessage: 'Yeni Üyeler' });
export const Members_Photo = listScreen('Members_Photo', { searchPage: 'photo', topMessage: 'Fotoğraflı Üyeler' });
export const Members_End_Enry = listScreen('Members_End_Enry', {
  searchPage: 'end-entry',
  topMessage: 'En Son Giriş Yapanlar',
});
export const Members_Not_Far = listScreen('Members_Not_Far', { searchPage: 'not-far', topMessage: 'Yakın Olanlar' });
export const Members_Birthday = listScreen('Members_Birthday', {
  searchPage: 'birthday',
  topMessage: 'Bugün Doğanlar',
});
export const Members_Most_Visit = listScreen('Members_Most_Visit', {
  searchPage: 'most-visit',
  topMessage: 'En Çok Ziyaret Edilenler',
});
export const Members_Most_Favorite = listScreen('Members_Most_Favorite', {
  searchPage: 'most-favorite',
  topMessage: 'En Çok Favori Seçilenler',
});
export const Members_My_Like = listScreen('Members_My_Like', {
  searchPage: 'my-like',
  topMessage: 'Beğendiğim Üyeler',
});
export const Members_Me_Like = listScreen('Members_Me_Like', { searchPage: 'me-like', topMessage: 'Beni Beğenenler' });
export const Members_My_Barrier = listScreen('Members_My_Barrier', {
  searchPage: 'my-barrier',
  topMessage: 'Engellediğim Üyeler',
});
export const Members_My_Favorite = listScreen('Members_My_Favorite', {
  searchPage: 'my-favorite',
  topMessage: 'Favorilerim',
});
export const Members_Me_Favorite = listScreen('Members_Me_Favorite', {
  searchPage: 'me-favorite',
  topMessage: 'Favorilere Ekleyenler',
});
export const Members_My_Visit = listScreen('Members_My_Visit', {
  searchPage: 'my-visit',
  topMessage: 'Profilini Gezdiklerim',
});
export const Members_Me_Visit = listScreen('Members_Me_Visit', {
  searchPage: 'me-visit',
  topMessage: 'Profilimi Gezenler',
});
export const Members_My_Score = listScreen('Members_My_Score', {
  searchPage: 'my-score',
  topMessage: 'Puan Verdiklerim',
});
export const Members_Me_Score = listScreen('Members_Me_Score', { searchPage: 'me-score', topMessage: 'Puan Verenler' });

/** The nickname search's result: no banner; the nickname is one query value, however it is written. */
export const Members_Filter_Nickname_Execute = listScreen('Members_Filter_Nickname_Execute', {
  searchPage: 'filter-nickname',
  parameters: (navigation) => ({ nickName: navigation.getParam('nickName', '') }),
});

/** The detailed search's result: no banner; the eight criteria in their fixed order. */
export const Members_Filter_Detail_Execute = listScreen('Members_Filter_Detail_Execute', {
  searchPage: 'filter-parameters',
  parameters: (navigation) => ({
    country_recid: navigation.getParam('country_recid'),
    city_recid: navigation.getParam('city_recid'),
    online: navigation.getParam('online'),
    photo: navigation.getParam('photo'),
    marital: navigation.getParam('marital'),
    job: navigation.getParam('job'),
    age_first: navigation.getParam('age_first'),
    age_end: navigation.getParam('age_end'),
  }),
});

/** The members who liked one of the member's own wall shares: photo cards, no clear button. */
export const WallShare_My_Likes = listScreen('WallShare_My_Likes', {
  searchPage: 'my-wallshare-likes',
  topMessage: 'Gönderimi Beğenenler',
  parameters: (navigation) => ({ wsrecid: navigation.getParam('wsrecid') }),
});
