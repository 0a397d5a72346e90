/*
 * Shows a numbered list of explanations built from four constant entries. The published flag
 * decides on each render whether the list has all four or only the last two, and the numbers are
 * given after that choice. A title therefore carries no number of its own: Çevrimiçi is "3)" in
 * the long list and "1)" in the short one.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../core/kit';
import { persisted } from '../../core/state/persisted';
import { colors, spacing } from '../../core/theme';
import { GlobalStyles } from '../../core/theme/GlobalStyles';
import type { ScreenProps } from '../../navigation/AppNavigation';
import { AccountPage } from '../AccountPage';

/**
 * The title doubles as the React key, so it must be unique among the entries.
 */
type Entry = { title: string; text: string };

/**
 * The text is joined from pieces, and the space at the end of a piece separates the words across
 * the join.
 */
const STANDARD: Entry = {
  title: 'Standart Üyelik',
  text:
    'Kayıt olan her üyemiz, kadın ya da erkek, standart üyedir. Standart üyelik için hiçbir ücret ödenmez: ' +
    'üyelik formunu doldurup giriş yapan herkes standart üye olarak aramıza katılır.',
};

/**
 * The only entry that speaks of packages; it is shown only together with STANDARD, when the
 * version is published.
 */
const SPECIAL: Entry = {
  title: 'Özel Üyelik',
  text:
    'Pelundra uygulamasında sunulan mesajlaşma paketlerinden birini satın alan üyelerimiz, paketleri devam ettiği ' +
    'sürece "marlek üye" olarak anılır. Kadın üyelerimiz ise paket satın almalarına gerek kalmadan üyelikleri boyunca ' +
    '"marlek üye" sayılır ve sitede sınırsız mesajlaşabilir.',
};

/**
 * This entry and ON_DISPLAY appear in both lists, so their texts must not mention packages or the
 * special membership.
 */
const ONLINE: Entry = {
  title: 'Çevrimiçi',
  text: 'Sitede aktif olan ve şu anda bağlı bulunan üyelerimizdir. Bu üyeler aktif kaldıkları sürece çevrimiçi olarak görünür.',
};

const ON_DISPLAY: Entry = {
  title: 'Gösterimde',
  text:
    'Üyeliği devam eden ancak şu anda çevrimiçi olmayan bazı üyelerimiz, profillerinin bir tür tanıtımı olarak sistem ' +
    'tarafından anasayfada kendiliğinden gösterilir. Sistem bu üyeleri mevcut üyeler arasından rastgele seçer; bir ' +
    'üyenin gösterilip gösterilmemesi tamamen Pelundra’nın takdirindedir. Sitede ya da uygulamada üyeliğini silen veya ' +
    'donduran üyeler bu gösterime dahil edilmez.',
};

/** What the kinds of membership and the two presence marks of the member cards mean. */
export function User_Definition({ navigation }: ScreenProps<'User_Definition'>) {
  // While this version is not the published one there is nothing to buy, so the kinds of membership are left out.
  const entries = persisted.isPublished() ? [STANDARD, SPECIAL, ONLINE, ON_DISPLAY] : [ONLINE, ON_DISPLAY];
  // The index counts from 0, so the shown number and the testIDs use index + 1. The first entry
  // gets no top margin.
  return (
    <AccountPage testID="user-definition" navigation={navigation}>
      <View style={[GlobalStyles.InformationView, styles.box]}>
        <Icon name="account-question-outline" style={[GlobalStyles.Icon, GlobalStyles.InformationView_InIcon]} />
        {entries.map((entry, index) => (
          <View
            key={entry.title}
            style={index > 0 ? styles.next : undefined}
            testID={`user-definition-entry-${index + 1}`}
          >
            <Text style={GlobalStyles.Text_B500} testID={`user-definition-entry-${index + 1}-title`}>
              {`${index + 1}) ${entry.title}`}
            </Text>
            <Text style={GlobalStyles.Text}>{entry.text}</Text>
          </View>
        ))}
      </View>
    </AccountPage>
  );
}

/**
 * box comes first in its array only after the shared InformationView style, so its background
 * wins.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.surface },
  next: { marginTop: spacing.xl },
});
