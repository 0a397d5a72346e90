/*
 * Draws the member's photo beside one or two rows of buttons that lead to other pages. Each button
 * goes through one helper that settles colour, label and navigation, so the card only decides
 * which buttons appear and how wide they are. Nothing is held in state: both approval flags are
 * read from the `user` prop on each draw, so a changed record needs no more than a new render.
 */
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button, type AppIconName } from '../../core/kit';
import type { MemberRecord } from '../../core/state/types';
import { colors } from '../../core/theme';
import { GlobalStyles } from '../../core/theme/GlobalStyles';
import { profileImageUrl } from '../../core/validation';
import { navigate } from '../../navigation/navigationService';
import type { RouteName } from '../../navigation/routes';
import { HomeStyles as styles } from './HomeStyles';

type CardButtonProps = {
  label: string;
  icon: AppIconName;
  /**
   * The press handler passes this name alone, so a route that needs parameters does not fit here.
   */
  route: RouteName;
  accent?: boolean;
  /**
   * Applied to the cell around the button, not to the button itself; it carries the cell's share
   * of the row's width.
   */
  style: StyleProp<ViewStyle>;
  /**
   * Also names the label: `home-account` gives `home-account-label`.
   */
  testID: string;
};

function CardButton({ label, icon, route, accent = false, style, testID }: CardButtonProps) {
  // One value colours both icon and text, so they cannot drift apart. `accent` adds a matching
  // border below; when it is false, the style array holds `false`, which React Native ignores.
  const color = accent ? colors.accent : colors.buttonText;
  return (
    <View style={[style, styles.AccountCard_Cell]}>
      <Button
        style={[styles.AccountCard_Button, accent && styles.AccountCard_Button_Accent]}
        icon={icon}
        iconSize={16}
        iconColor={color}
        text={label}
        textStyle={[styles.AccountCard_Button_Text, { color }]}
        numberOfLines={1}
        textTestID={`${testID}-label`}
        onPress={() => navigate(route)}
        testID={testID}
      />
    </View>
  );
}

/**
 * The member's own photo and account buttons at the top of the home page.
 * While the e-mail address or the phone number waits for approval, a second
 * row offers the approval pages.
 */
export function HomeAccountCard({ user }: { user: MemberRecord }) {
  // Only the exact string 'False' means pending. 'True' and a missing flag both count as approved,
  // so an incomplete record shows no approval button.
  const mailPending = user.emailOnay === 'False';
  // Independent of the mail flag: either one opens the second row, and each button in it keeps its
  // half width even when it stands alone.
  const phonePending = user.cepTelefonuOnay === 'False';
  return (
    <View style={[GlobalStyles.View_Row_NoMargin, styles.AccountCard]} testID="home-account-card">
      <View style={[GlobalStyles.width_Percent_25, styles.AccountCard_PhotoCell]}>
        <Image
          source={{ uri: profileImageUrl(user.profileImages) }}
          style={styles.AccountCard_Photo}
          testID="home-account-photo"
        />
      </View>
      <View style={GlobalStyles.width_Percent_75}>
        <View style={GlobalStyles.View_Row_NoMargin}>
          <CardButton
            label="Hesabım"
            icon="account-circle-outline"
            route="Account"
            style={GlobalStyles.width_Percent_45}
            testID="home-account"
          />
          <CardButton
            label="Fotoğraflarım"
            icon="camera-outline"
            route="Account_Photos"
            style={GlobalStyles.width_Percent_55}
            testID="home-photos"
          />
        </View>
        {mailPending || phonePending ? (
          <View style={GlobalStyles.View_Row_NoMargin} testID="home-approvals">
            {mailPending ? (
              <CardButton
                label="E-posta Onayla"
                icon="email-check-outline"
                route="Account_Approve_Mail"
                accent
                style={GlobalStyles.width_Percent_50}
                testID="home-approve-mail"
              />
            ) : null}
            {phonePending ? (
              <CardButton
                label="Telefon Onayla"
                icon="cellphone-basic"
                route="Account_Approve_Phone"
                accent
                style={GlobalStyles.width_Percent_50}
                testID="home-approve-phone"
              />
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}
