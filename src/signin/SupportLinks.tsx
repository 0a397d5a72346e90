/*
 * Draws two pieces that the sign-in and registration forms share: the agreement row and the foot
 * with its support buttons. Neither piece holds state. The agreement row shows the value it is
 * given and reports taps through its callback, so the form that owns the value decides what
 * changes. The foot's buttons act by themselves, moving to another screen or opening an address
 * outside the app.
 */
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { agreementUrl } from '../core/api/siteAddresses';
import { Button, Icon } from '../core/kit';
import { colors, fontSize, spacing } from '../core/theme';
import { GlobalStyles } from '../core/theme/GlobalStyles';
import { navigate } from '../navigation/navigationService';
import { openExternalUrl } from '../platform/openUrl';
import { LoginStyles } from './LoginStyles';

/**
 * Used twice, as the visible text and as the switch's spoken name. The pressable caption is hidden
 * from screen readers, so without the label the switch would be announced with no name.
 */
const AGREEMENT_CAPTION = 'Üyelik Sözleşmesini Onaylıyorum';

/** The agreement row of the sign-in and registration forms: the submit button shows only while it is on. */
export function AgreementSwitch({
  testIDPrefix,
  value,
  onToggle,
}: {
  /**
   * Starts the test ID of each control, so 'login' gives 'login-privacy-row' and
   * 'login-privacy-switch'. Tests find the controls by these joined names.
   */
  testIDPrefix: string;
  value: boolean;
  /**
   * Receives no new value to rely on: the caption and the switch both call it, and the owner must
   * flip its own state, as `togglePrivacy` does for the sign-up form.
   */
  onToggle(): void;
}) {
  return (
    <View style={LoginStyles.RememberMEViewMaster}>
      {/* A tap on the caption flips the switch; screen readers and Tab reach the switch, named by the caption. */}
      <Pressable
        testID={`${testIDPrefix}-privacy-row`}
        style={styles.privacyCaption}
        onPress={onToggle}
        accessible={false}
        tabIndex={-1}
      >
        <Icon name="shield-link-variant" style={GlobalStyles.Icon} />
        <Text style={[GlobalStyles.Text, styles.privacyText]}>{AGREEMENT_CAPTION}</Text>
      </Pressable>
      <Switch
        testID={`${testIDPrefix}-privacy-switch`}
        accessibilityLabel={AGREEMENT_CAPTION}
        value={value}
        onValueChange={onToggle}
        trackColor={{ true: colors.switchTrackOn, false: colors.switchTrackOff }}
      />
    </View>
  );
}

/**
 * The foot of the sign-in and registration forms: the contact and problem
 * report forms, and the membership agreement opened outside the app.
 */
export function SupportLinks({ testIDPrefix }: { testIDPrefix: string }) {
  // The agreement address is worked out on the press, not while drawing.
  return (
    <>
      <View style={LoginStyles.LoginButtonViewMaster}>
        <Button
          tone="ground"
          testID={`${testIDPrefix}-contact`}
          style={styles.whiteButton}
          icon="email-variant"
          iconStyle={GlobalStyles.ButtonIcon}
          text=" İletişim"
          textStyle={GlobalStyles.ButtonText}
          onPress={() => navigate('Feedback_Contact')}
        />
        <Button
          tone="ground"
          testID={`${testIDPrefix}-bug`}
          style={styles.whiteButton}
          icon="bug-outline"
          iconStyle={GlobalStyles.ButtonIcon}
          text=" Sorun Bildir"
          textStyle={GlobalStyles.ButtonText}
          onPress={() => navigate('Feedback_Bug')}
        />
      </View>

      <Button
        tone="ground"
        testID={`${testIDPrefix}-agreement`}
        accessibilityRole="link"
        style={styles.agreement}
        icon="shield-link-variant"
        trailingIcon="shield-link-variant"
        iconStyle={GlobalStyles.Icon}
        text="Üyelik Sözleşmesi"
        textStyle={styles.agreementText}
        onPress={() => void openExternalUrl(agreementUrl())}
      />
    </>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when drawn,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  privacyCaption: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  privacyText: { fontWeight: '700', marginLeft: spacing.xxs },
  whiteButton: { flex: 1, backgroundColor: colors.surface },
  agreement: {
    alignSelf: 'stretch',
    backgroundColor: colors.surface,
    marginTop: spacing.lg,
    marginHorizontal: spacing.xxxs,
  },
  agreementText: {
    color: colors.agreementLink,
    fontSize: fontSize.body,
    fontWeight: '700',
    textDecorationLine: 'underline',
    marginHorizontal: spacing.sm,
  },
});
