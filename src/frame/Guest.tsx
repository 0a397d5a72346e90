import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '../core/kit';
import { spacing } from '../core/theme';
import { GlobalStyles } from '../core/theme/GlobalStyles';
import type { AppNavigation, ScreenProps } from '../navigation/AppNavigation';
import { navigate } from '../navigation/navigationService';
import { CustomHeader } from './CustomHeader';

const background = require('../Content/Images/mobil-bg.png');

/**
 * What the header gets when the page is drawn without a handle: with no
 * member stored the header only shows the logo and the drawer button, so
 * none of this is ever asked for beyond opening routes.
 */
const noHandle: AppNavigation = {
  navigate,
  goBack: () => undefined,
  getParam: (_name, fallback) => fallback,
  reset: () => undefined,
  addListener: () => () => undefined,
  isFocused: () => true,
};

/**
 * The visitor's landing page: the picture, the slogan and the two ways in.
 * The home page draws it without any properties, so the buttons go through
 * the navigation service rather than a navigation handle.
 */
export function Guest({ navigation }: Partial<ScreenProps<'Guest'>>) {
  return (
    <View style={GlobalStyles.Container} testID="guest">
      <CustomHeader navigation={navigation ?? noHandle} header="Main" />
      <View style={styles.fill}>
        <ImageBackground source={background} resizeMode="stretch" style={GlobalStyles.ImageBackground}>
          <ScrollView style={styles.fill} showsVerticalScrollIndicator={false} />
          <View style={[GlobalStyles.BottomTransparentView, styles.band]}>
            <View style={[GlobalStyles.BottomTransparentView_InView, styles.bandContent]}>
              <Text style={GlobalStyles.BottomTransparentView_Slogan} testID="guest-slogan">
                {'Hayalinizdeki Eş Adayını\nBurada Bulacaksınız'}
              </Text>
              <View style={styles.buttons}>
                <Button
                  preset="filled"
                  testID="guest-register"
                  icon="account-outline"
                  text=" Ücretsiz Üye Ol"
                  style={styles.button}
                  onPress={() => navigate('Register')}
                />
                <Button
                  preset="filled"
                  testID="guest-login"
                  icon="login"
                  text=" Giriş Yap"
                  style={styles.button}
                  onPress={() => navigate('Login')}
                />
              </View>
            </View>
          </View>
        </ImageBackground>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The band grows with the slogan's two lines and the buttons rather than clipping them.
  band: { height: 'auto', minHeight: 100 },
  bandContent: { alignSelf: 'stretch' },
  buttons: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'center',
    gap: spacing.lg,
    marginTop: spacing.lg,
  },
  button: { flex: 1, maxWidth: 200 },
});
