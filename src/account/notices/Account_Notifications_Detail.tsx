import { StyleSheet, Text, View } from 'react-native';

import { leadingInteger } from '../../core/api/codes';
import { Button, Icon } from '../../core/kit';
import { readText } from '../../core/state/types';
import { colors, fontSize, radius, spacing } from '../../core/theme';
import { GlobalStyles } from '../../core/theme/GlobalStyles';
import type { ScreenProps } from '../../navigation/AppNavigation';
import { navigate } from '../../navigation/navigationService';
import { AccountPage } from '../AccountPage';

/**
 * The member a notice is about: a whole number, read from a number or from
 * the digits a text begins with; null when none can be read, and 0 for a
 * notice about nobody.
 */
export function noticeMemberId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  return leadingInteger(value);
}

/** One notice in full, with the way to the profile of the member it is about. */
export function Account_Notifications_Detail({ navigation }: ScreenProps<'Account_Notifications_Detail'>) {
  const title = readText(navigation.getParam('title', ''));
  const detail = readText(navigation.getParam('detail', ''));
  const memberId = noticeMemberId(navigation.getParam('profileRecid', 0));
  // No button for a notice about nobody, nor for one whose member cannot be read.
  const showProfile = memberId !== null && memberId !== 0;

  return (
    <AccountPage testID="notification-detail" navigation={navigation}>
      <View style={[GlobalStyles.InformationView, styles.box]}>
        <Icon name="bell-outline" style={[GlobalStyles.Icon, GlobalStyles.InformationView_InIcon]} />
        <Text style={styles.title} testID="notification-detail-title">
          {title}
        </Text>
        <View style={styles.detailBox}>
          <Text style={styles.detail} testID="notification-detail-text">
            {detail}
          </Text>
          {showProfile ? (
            <Button
              preset="plain"
              testID="notification-detail-profile"
              style={styles.profileButton}
              icon="account-arrow-right-outline"
              iconStyle={[GlobalStyles.Color_Raid, styles.profileIcon]}
              text=" Profile Git"
              textStyle={GlobalStyles.Color_Raid}
              onPress={() => navigate('Member', { Current_Member: null, Current_Member_Id: memberId, noViewId: 1 })}
            />
          ) : null}
        </View>
      </View>
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.surface },
  title: { fontWeight: '700', textAlign: 'center', color: colors.text, marginTop: spacing.xs },
  detailBox: { backgroundColor: colors.border, borderRadius: radius.md, padding: spacing.lg, marginTop: spacing.lg },
  detail: { fontWeight: '700', color: colors.text },
  profileButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: colors.borderInverse,
    borderRadius: radius.md,
    paddingHorizontal: spacing.xlMinus,
    paddingVertical: spacing.md,
    marginTop: spacing.lg,
  },
  profileIcon: { fontSize: fontSize.xxl },
});
