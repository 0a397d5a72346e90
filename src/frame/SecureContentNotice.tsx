/*
 * Draws a fixed notice with an icon above a centred text whose last words are a link. It takes no
 * props and keeps no state; a press gets the address from agreementUrl and passes it to
 * openExternalUrl.
 */
import { StyleSheet, Text, View } from 'react-native';

import { agreementUrl } from '../core/api/siteAddresses';
import { Icon } from '../core/kit';
import { colors, spacing } from '../core/theme';
import { GlobalStyles } from '../core/theme/GlobalStyles';
import { openExternalUrl } from '../platform/openUrl';

/** A box on the pages where the member hands over content: it is kept safe, and the agreement says how. */
export function SecureContentNotice() {
  // The link is a Text nested in the sentence's Text, so it flows and wraps with it while only its
  // own words react to a press. void drops the promise, so nothing here waits for the page to
  // open.
  return (
    <View style={[GlobalStyles.InformationView, styles.box]} testID="secure-content-notice">
      <View style={styles.row}>
        <Icon name="shield-link-variant" style={[GlobalStyles.Icon, GlobalStyles.InformationView_InIcon]} />
      </View>
      <View style={styles.row}>
        <Text style={[GlobalStyles.Text, styles.centred]} testID="secure-content-notice-text">
          {'Bizimle Paylaştığınız İçerikler Tamamen Güvenli Bir Şekilde Barındırılmaktadır.'}
          {'\n'}
          {'Daha fazla bilgi edinmek için'}{' '}
          <Text
            style={styles.link}
            onPress={() => void openExternalUrl(agreementUrl())}
            testID="secure-content-notice-link"
            accessibilityRole="link"
          >
            Üyelik Sözleşmesini İnceleyin
          </Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * box comes after InformationView in the style array, so its values win wherever both set the same
 * property.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.surface,
    padding: spacing.smPlus,
    marginTop: spacing.xs,
    marginBottom: spacing.xl,
    marginRight: 0,
  },
  row: { flexDirection: 'row', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  link: { color: colors.agreementLink, textDecorationLine: 'underline', fontWeight: '700' },
});
