import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { agreementUrl } from '../core/api/siteAddresses';
import { Icon } from '../core/kit';
import { colors, fontSize, spacing } from '../core/theme';
import { GlobalStyles } from '../core/theme/GlobalStyles';
import { navigate } from '../navigation/navigationService';
import { openExternalUrl } from '../platform/openUrl';
import { LoginStyles } from './LoginStyles';

const AGREEMENT_CAPTION = 'Üyelik Sözleşmesini Onaylıyorum';

/** The agreement row of the sign-in and registration forms: the submit button shows only while it is on. */
export function AgreementSwitch({
  testIDPrefix,
  value,
  onToggle,
}: {
  testIDPrefix: string;
  value: boolean;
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
  return (
    <>
      <View style={LoginStyles.LoginButtonViewMaster}>
        <Pressable
          testID={`${testIDPrefix}-contact`}
          accessibilityRole="button"
          style={[GlobalStyles.Button, styles.whiteButton]}
          onPress={() => navigate('Feedback_Contact')}
        >
          <Icon name="email-variant" style={GlobalStyles.ButtonIcon} />
          <Text style={GlobalStyles.ButtonText}> İletişim</Text>
        </Pressable>
        <Pressable
          testID={`${testIDPrefix}-bug`}
          accessibilityRole="button"
          style={[GlobalStyles.Button, styles.whiteButton]}
          onPress={() => navigate('Feedback_Bug')}
        >
          <Icon name="bug-outline" style={GlobalStyles.ButtonIcon} />
          <Text style={GlobalStyles.ButtonText}> Sorun Bildir</Text>
        </Pressable>
      </View>

      <Pressable
        testID={`${testIDPrefix}-agreement`}
        accessibilityRole="link"
        style={[GlobalStyles.Button, styles.agreement]}
        onPress={() => void openExternalUrl(agreementUrl())}
      >
        <Icon name="shield-link-variant" style={GlobalStyles.Icon} />
        <Text style={styles.agreementText}>Üyelik Sözleşmesi</Text>
        <Icon name="shield-link-variant" style={GlobalStyles.Icon} />
      </Pressable>
    </>
  );
}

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
