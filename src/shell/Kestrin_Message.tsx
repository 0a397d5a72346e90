/*
 * Draws a full-page message chosen by the route's type parameter, with a button where the user can
 * act on it. The type is turned into the page's icon, texts and button action, and it also decides
 * whether the connection is probed. While the no-connection page is shown, a timer asks for the
 * connection until the first positive answer, which stops the timer and restarts the app. The
 * retry button works apart from that timer: it only navigates to the return page.
 */
import { useEffect } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sameCode } from '../core/api/codes';
import { updatePageUrl } from '../core/api/siteAddresses';
import { Enum_Message_Types } from '../core/enums';
import { Button, Flash, Icon, type AppIconName } from '../core/kit';
import { colors, fontSize, spacing } from '../core/theme';
import { GlobalStyles } from '../core/theme/GlobalStyles';
import type { ScreenProps } from '../navigation/AppNavigation';
import { isRouteName, type ParamlessRouteName } from '../navigation/routes';
import { restartApp } from '../platform/appRestart';
import { openExternalUrl } from '../platform/openUrl';
import { isOnline } from '../platform/reachability';

/** How often the no-connection page asks whether the connection is back. */
export const CONNECTION_PROBE_MS = 3000;

/**
 * Each page carries its own press action, so the drawing code needs no knowledge of the type.
 * Without a button entry, no button is drawn.
 */
type Page = {
  icon: AppIconName;
  title: string;
  text: string;
  button?: { icon: AppIconName; label: string; onPress(): void };
};

/**
 * Picks the page by comparing codes in turn; a type that matches neither known code falls through
 * to the error page, so there is a page for every input.
 */
function pageFor(type: unknown, returnPage: ParamlessRouteName, navigate: ScreenProps['navigation']['navigate']): Page {
  const types = Enum_Message_Types();
  // The type arrives as an unchecked route parameter and may be text: both 0 and '0' lead here.
  if (sameCode(type, types.Internet_Baglantisi_Yok)) {
    return {
      icon: 'wifi-off',
      title: 'İnternet Bağlantısı Yok',
      text: 'Lütfen cihazınızın internet bağlantısını kontrol edin. Wifi veya Mobil Veri seçeneklerinin açık olduğuna emin olun.',
      button: { icon: 'refresh', label: ' Tekrar Dene', onPress: () => navigate(returnPage) },
    };
  }
  if (sameCode(type, types.Versiyon_Güncellemesi_Gerekli)) {
    return {
      icon: 'incognito',
      title: 'Uygulamayı Güncelleyin',
      text: 'Uygulamayı kullanabilmeniz için bu zorunlu güncellemeyi yapmalısınız.',
      button: {
        icon: Platform.OS === 'android' ? 'android' : 'apple',
        label: ' Şimdi Güncelle',
        // The address is built at the press, not at the draw, and nothing navigates: the update
        // page stays in place behind the opened address.
        onPress: () => void openExternalUrl(updatePageUrl()),
      },
    };
  }
  return {
    icon: 'bug-outline',
    title: 'Hata Oluştu',
    text: 'Lütfen cihazınızın internet bağlantısını kontrol edin. Wifi veya Mobil Veri seçeneklerinin açık olduğuna emin olun. Uygulamayı kapatıp tekrar açın.',
  };
}

/** The page the retry button opens: a route that the caller named (one without parameters), else start-up. */
function readReturnPage(value: unknown): ParamlessRouteName {
  // The retry calls navigate with the name alone, so a caller must name a route that needs no
  // parameters; the cast does not check this.
  return isRouteName(value) ? (value as ParamlessRouteName) : 'AppStart';
}

/** The page for states the app cannot go on from: no connection, a required update, an error. */
export function Kestrin_Message({ navigation }: ScreenProps<'Kestrin_Message'>) {
  // A missing type becomes -1, which matches neither code and so gives the error page.
  const type: unknown = navigation.getParam('type', -1);
  const returnPage = readReturnPage(navigation.getParam('returnPage', 'AppStart'));
  const page = pageFor(type, returnPage, navigation.navigate);
  // Reduced to a boolean so that the effect below depends on the case alone; a redraw with the
  // same answer keeps the running timer and its rhythm.
  const probing = sameCode(type, Enum_Message_Types().Internet_Baglantisi_Yok);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    if (!probing) return undefined;
    // A probe already sent cannot be called back by clearing the timer. This flag makes its late
    // answer harmless, both after the page is left and when two slow probes overlap and both
    // report a connection: only the first restarts the app.
    let left = false;
    // The first probe comes after one full interval, not at the first draw.
    const generalInterval = setInterval(() => {
      void isOnline().then((online) => {
        // An offline answer changes nothing, so the next tick probes again.
        if (left || !online) return;
        left = true;
        clearInterval(generalInterval);
        void restartApp();
      });
    }, CONNECTION_PROBE_MS);
    // Runs on unmount and also when the type stops being the no-connection one.
    return () => {
      left = true;
      clearInterval(generalInterval);
    };
  }, [probing]);

  return (
    <View
      style={[GlobalStyles.Container_Message, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="kestrin-message"
    >
      <View style={styles.column}>
        <Flash duration={2000} delay={1000} iterations={50}>
          <Icon name={page.icon} size={100} color={colors.textPlain} testID={`kestrin-message-icon-${page.icon}`} />
        </Flash>
        <Text style={styles.title} testID="kestrin-message-title">
          {page.title}
        </Text>
        <Text style={styles.text} testID="kestrin-message-text">
          {page.text}
        </Text>
        {page.button ? (
          <Button
            tone="ground"
            style={styles.button}
            icon={page.button.icon}
            iconSize={20}
            iconColor={colors.textPlain}
            text={page.button.label}
            textStyle={styles.buttonLabel}
            onPress={page.button.onPress}
            testID="kestrin-message-button"
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xxlPlus },
  title: { color: colors.textPlain, fontSize: fontSize.title, marginTop: spacing.xlPlus, textAlign: 'center' },
  text: { color: colors.textPlain, marginTop: spacing.lg, textAlign: 'center' },
  button: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xxl, paddingHorizontal: spacing.xlPlus },
  buttonLabel: { color: colors.textPlain },
});
