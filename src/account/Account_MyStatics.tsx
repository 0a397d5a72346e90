/*
 * Draws a menu page whose rows come from one fixed table. The component maps each entry to a
 * `MenuRow` inside `AccountPage`, and a press hands that entry's route to the shared `navigate`
 * helper, while the `navigation` prop goes only to the page frame.
 */
import type { ScreenProps } from '../navigation/AppNavigation';
import { navigate } from '../navigation/navigationService';
import type { ParamlessRouteName } from '../navigation/routes';
import { AccountPage } from './AccountPage';
import { MenuRow } from './MenuRow';

/**
 * Array order is display order, and the index also sets the shading: entry 0 gets the normal
 * ground, entry 1 the grey one. Routes must stay unique, since each serves as React key and test
 * id suffix.
 */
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
    <AccountPage testID="my-statics" navigation={navigation}>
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
    </AccountPage>
  );
}
