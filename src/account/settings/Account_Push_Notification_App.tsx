/*
 * Shows whether the app's push notifications are on and offers one button that turns the setting
 * over. The setting hook loads the current value, tracks whether it has arrived and carries out
 * the change, while this page only picks what to draw. It draws a waiting view until the hook is
 * ready, then either the setting or, if nothing could be loaded, a retry button.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { Button, PageEnterAnimation, useScreenAlert, WaitingView } from '../../core/kit';
import { colors, spacing } from '../../core/theme';
import { GlobalStyles } from '../../core/theme/GlobalStyles';
import { ScreenFrame } from '../../frame/ScreenFrame';
import type { ScreenProps } from '../../navigation/AppNavigation';
import { getAppNotifications, postAppNotificationsToggle } from '../accountApi';
import { NotificationBox } from '../notices/NotificationBox';
import { useSettingPage } from './useSettingPage';

/** Turns the app's push notifications on or off. */
export function Account_Push_Notification_App({ navigation }: ScreenProps<'Account_Push_Notification_App'>) {
  const { alertState, Kestrin_Alert, closeAlert } = useScreenAlert<never>();
  // The false is only a placeholder until the service answers. It looks just like a real "off", so
  // loaded must be checked before the value is shown.
  const {
    data: approveNotification,
    loaded,
    isReady,
    retry,
    change,
  } = useSettingPage(getAppNotifications, false, Kestrin_Alert);

  /** The service turns the setting over; the page then shows what it holds now. */
  const goApprove = () => void change(postAppNotificationsToggle, true);

  // Runs only once the page is ready. Ready but not loaded means there is no setting to show, and
  // drawing the box anyway would claim that notifications are off.
  const renderBody = () => {
    if (!loaded) {
      return (
        <Button
          tone="white"
          centred
          testID="app-notifications-retry"
          icon="refresh"
          text=" Tekrar Dene"
          onPress={retry}
        />
      );
    }
    // One flag drives both texts in opposite senses: the title names the present state, the button
    // the action. When it is true, the title reads "BİLDİRİMLER AÇIK" and the button "
    // Bildirimleri Kapat".
    return (
      <>
        <NotificationBox title={approveNotification ? 'BİLDİRİMLER AÇIK' : 'BİLDİRİMLER KAPALI'}>
          <Text style={styles.text}>
            {'Siz , Çevrımdışı olduğunuzda profilinizdeki hareketleri "Cep Telefonunuza" bildirim olarak gönderelim.'}
          </Text>
          <Text style={styles.closing}>BU HİZMET TAMAMEN ÜCRETSİZDİR</Text>
        </NotificationBox>
        <Button
          tone="white"
          centred
          testID="app-notifications-toggle"
          icon="check"
          text={approveNotification ? ' Bildirimleri Kapat' : ' Bildirimlere İzin Ver'}
          onPress={goApprove}
        />
      </>
    );
  };

  return (
    <ScreenFrame
      testID="app-notifications"
      header={{ navigation, header: 'Stack' }}
      footer
      alertState={alertState}
      onCloseAlert={closeAlert}
    >
      {isReady ? (
        <ScrollView style={GlobalStyles.Content} showsVerticalScrollIndicator={false}>
          <PageEnterAnimation>{renderBody()}</PageEnterAnimation>
        </ScrollView>
      ) : (
        <WaitingView testID="app-notifications-waiting" />
      )}
    </ScreenFrame>
  );
}

/**
 * Flattening gives a plain object that can be spread, and the keys written after it win over those
 * of the shared style.
 */
const styles = StyleSheet.create({
  text: { ...StyleSheet.flatten(GlobalStyles.Text), textAlign: 'center', marginTop: spacing.md },
  closing: { fontWeight: '700', textAlign: 'center', color: colors.text, marginTop: spacing.xxs },
});
