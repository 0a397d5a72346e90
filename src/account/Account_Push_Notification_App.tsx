/*
 * Shows one on/off setting held by the service and lets the member flip it. On mount `getData`
 * fetches the value and `applyLoad` stores it; a press runs `goApprove`, which posts the toggle
 * and then fetches again. `isReady` chooses between the spinner and the body, and `loaded` chooses
 * between the retry button and the setting itself.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { GlobalStyles } from '../core/GlobalStyles';
import type { RequestResult } from '../core/http';
import { PageEnterAnimation, useScreenAlert, WaitingView } from '../core/kit';
import { AppFooter } from '../frame/AppFooter';
import { CustomHeader } from '../frame/CustomHeader';
import { showRequestFailure } from '../frame/requests';
import { ScreenFrame } from '../frame/ScreenFrame';
import type { ScreenProps } from '../navigation/AppNavigation';
import { getAppNotifications, postAppNotificationsToggle } from './accountApi';
import { NotificationBox, SettingsButton } from './NotificationBox';

/** Turns the app's push notifications on or off. */
export function Account_Push_Notification_App({ navigation }: ScreenProps<'Account_Push_Notification_App'>) {
  const { alertState, Kestrin_Alert, closeAlert } = useScreenAlert<never>();
  const [approveNotification, setApproveNotification] = useState(false);
  const [isReady, setReady] = useState(false);
  // Becomes true on the first successful load and is never reset, so the retry button appears only
  // while no value has ever arrived.
  const [loaded, setLoaded] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here, not just in `useRef`, because Strict Mode can run the cleanup and then the
    // effect once more, which would otherwise leave the flag false and discard every result.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Runs for the first load, a retry and the reload after a toggle. `isReady` is set on failure
  // too, so the spinner ends either way.
  const applyLoad = useCallback(
    (result: RequestResult<boolean>) => {
      if (!mounted.current) return;
      if (result.kind === 'ok') {
        setApproveNotification(result.data);
        setLoaded(true);
      } else {
        showRequestFailure(Kestrin_Alert);
      }
      setReady(true);
    },
    [Kestrin_Alert],
  );

  const getData = useCallback(() => getAppNotifications().then(applyLoad), [applyLoad]);

  // Loads once on mount, and again if `Kestrin_Alert` changes identity, since `applyLoad` and
  // `getData` are both rebuilt from it.
  useEffect(() => {
    void getData();
  }, [getData]);

  /** The service turns the setting over; the page then shows what it holds now. */
  const goApprove = async () => {
    // Swaps the button for the spinner before the request goes out. As the call flips the setting
    // instead of sending a wanted value, a second press meanwhile would flip it back.
    setReady(false);
    const sent = await postAppNotificationsToggle();
    if (!mounted.current) return;
    // A failed post skips the reload and brings the body back with the value it had before.
    if (sent.kind !== 'ok') {
      setReady(true);
      showRequestFailure(Kestrin_Alert);
      return;
    }
    await getData();
  };

  const renderBody = () => {
    if (!loaded) {
      return (
        <SettingsButton
          testID="app-notifications-retry"
          icon="refresh"
          label=" Tekrar Dene"
          onPress={() => {
            setReady(false);
            void getData();
          }}
        />
      );
    }
    return (
      <>
        <NotificationBox title={approveNotification ? 'BİLDİRİMLER AÇIK' : 'BİLDİRİMLER KAPALI'}>
          <Text style={styles.text}>
            {'Siz , Çevrımdışı olduğunuzda profilinizdeki hareketleri "Cep Telefonunuza" bildirim olarak gönderelim.'}
          </Text>
          <Text style={styles.closing}>BU HİZMET TAMAMEN ÜCRETSİZDİR</Text>
        </NotificationBox>
        <SettingsButton
          testID="app-notifications-toggle"
          icon="check"
          label={approveNotification ? ' Bildirimleri Kapat' : ' Bildirimlere İzin Ver'}
          onPress={() => void goApprove()}
        />
      </>
    );
  };

  return (
    <ScreenFrame testID="app-notifications" alertState={alertState} onCloseAlert={closeAlert}>
      <CustomHeader navigation={navigation} header="Stack" />
      {isReady ? (
        <ScrollView style={GlobalStyles.Content} showsVerticalScrollIndicator={false}>
          <PageEnterAnimation>{renderBody()}</PageEnterAnimation>
        </ScrollView>
      ) : (
        <WaitingView testID="app-notifications-waiting" />
      )}
      <AppFooter />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  text: { ...StyleSheet.flatten(GlobalStyles.Text), textAlign: 'center', marginTop: 8 },
  closing: { fontWeight: '700', textAlign: 'center', color: '#000', marginTop: 4 },
});
