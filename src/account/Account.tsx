/*
 * Draws the member's account menu from one fixed table, in which each entry carries its label, its
 * test id and a function that navigates to its page. The table is built once when the module
 * loads, so whatever depends on the current member has to be read inside those functions. Account
 * turns each entry into a MenuRow and closes the page with the notice on shared content.
 */
import { View } from 'react-native';

import { session } from '../core/state/session';
import { SecureContentNotice } from '../frame/SecureContentNotice';
import type { ScreenProps } from '../navigation/AppNavigation';
import { navigate } from '../navigation/navigationService';
import { AccountPage } from './AccountPage';
import { MenuRow } from './MenuRow';

type Entry = { label: string; testID: string; open(): void };

/** The profile details form at one of its steps, for the member stored at the moment of the touch. */
function details(stepId: number) {
  // details(2) runs while the table is built and only returns this function; the session is read
  // when the row is pressed. With no member the id goes out as null, not undefined.
  return () => navigate('Account_Detail_Informations', { userRecid: session.member()?.recid ?? null, stepId });
}

/**
 * The order here is the order on the page, and each testID is also the row's React key, so it has
 * to be unique. Two entries open step 0, since the profile title and text are edited there
 * together with the basics.
 */
const ENTRIES: readonly Entry[] = [
  { label: 'Fotoğraflarım', testID: 'account-photos', open: () => navigate('Account_Photos') },
  { label: 'Temel Bilgilerim', testID: 'account-details-0', open: details(0) },
  { label: 'Detaylı Bilgilerim', testID: 'account-details-1', open: details(1) },
  { label: 'Yaşam Tarzım', testID: 'account-details-2', open: details(2) },
  { label: 'Aradığım Kişinin Özellikleri', testID: 'account-details-3', open: details(3) },
  { label: 'Profil Yazım', testID: 'account-profile-text', open: details(0) },
  { label: 'Hareketlerim', testID: 'account-my-statics', open: () => navigate('Account_MyStatics') },
  { label: 'Üyelik ve Şifre İşlemleri', testID: 'account-settings', open: () => navigate('Account_Settings') },
  {
    label: 'Mobil Uygulama Bildirimleri',
    testID: 'account-push-app',
    open: () => navigate('Account_Push_Notification_App'),
  },
  { label: 'SMS Bildirimleri', testID: 'account-push-sms', open: () => navigate('Account_Push_Notification_Sms') },
  { label: 'Cep Telefonu', testID: 'account-phone', open: () => navigate('Account_Approve_Phone') },
  { label: 'E-posta', testID: 'account-mail', open: () => navigate('Account_Approve_Mail') },
  {
    label: 'Mesajlaşma Ayarları',
    testID: 'account-message-ages',
    open: () => navigate('Account_Message_Age_Settings'),
  },
];

/** The member's account menu: every own page, then the notice on shared content. */
export function Account({ navigation }: ScreenProps<'Account'>) {
  return (
    <AccountPage testID="account" navigation={navigation}>
      <View testID="account-menu">
        {ENTRIES.map((entry, index) => (
          <MenuRow
            key={entry.testID}
            index={index}
            label={entry.label}
            testID={`${entry.testID}-row`}
            onPress={entry.open}
          />
        ))}
      </View>
      <SecureContentNotice />
    </AccountPage>
  );
}
