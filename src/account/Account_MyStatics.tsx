import { ScrollView, StyleSheet, View } from 'react-native';

import { GlobalStyles } from '../core/GlobalStyles';
import { PageEnterAnimation } from '../core/kit';
import { AppFooter } from '../frame/AppFooter';
import { CustomHeader } from '../frame/CustomHeader';
import type { ScreenProps } from '../navigation/AppNavigation';
import { navigate } from '../navigation/navigationService';
import type { ParamlessRouteName } from '../navigation/routes';
import { MenuRow } from './MenuRow';

const ENTRIES: readonly { label: string; route: ParamlessRouteName }[] = [
  { label: 'Üyelik Bilgilerim', route: 'Membership_Information' },
  { label: 'Duvar Paylaşımlarım', route: 'WallShare_My' },
  { label: 'Favorilerim', route: 'Members_My_Favorite' },
  { label: 'Favorilere Ekleyenler', route: 'Members_Me_Favorite' },
  { label: 'Gezdiklerim', route: 'Members_My_Visit' },
  { label: 'Profilimi Gezenler', route: 'Members_Me_Visit' },
  { label: 'Beğendiklerim', route: 'Members_My_Like' },
  { label: 'Beni Beğenenler', route: 'Members_Me_Like' },
  { label: 'Puan Verdiklerim', route: 'Members_My_Score' },
  { label: 'Bana Puan Verenler', route: 'Members_Me_Score' },
  { label: 'Engellediğim Üyeler', route: 'Members_My_Barrier' },
];

/** The lists of the member's own activity, gathered in one menu. */
export function Account_MyStatics({ navigation }: ScreenProps<'Account_MyStatics'>) {
  return (
    <View style={styles.root} testID="my-statics">
      <View style={GlobalStyles.Container}>
        <CustomHeader navigation={navigation} header="Stack" />
        <ScrollView style={GlobalStyles.Content} showsVerticalScrollIndicator={false}>
          <PageEnterAnimation>
            {ENTRIES.map((entry, index) => (
              <MenuRow
                key={entry.route}
                index={index}
                label={entry.label}
                plainLabel
                testID={`my-statics-${entry.route}`}
                onPress={() => navigate(entry.route)}
              />
            ))}
          </PageEnterAnimation>
        </ScrollView>
        <AppFooter />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
