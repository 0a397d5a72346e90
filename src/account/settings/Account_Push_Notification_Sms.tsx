/*
 * Manages SMS notices about activity on the member's profile, showing one of several bodies
 * according to how far the member has come. A member whose phone is not approved is sent to the
 * phone page, one who has not opted in sees the offer, and the rest get switches for the kinds of
 * event and the time of day. The settings come from the shared setting hook, and each press goes
 * through its change function. The phone approval comes from the session's member instead, so that
 * case needs no answer from the service.
 */
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { Button, Icon, PageEnterAnimation, useScreenAlert, WaitingView } from '../../core/kit';
import { useSessionMember } from '../../core/state/session';
import { colors, fontSize, spacing } from '../../core/theme';
import { GlobalStyles } from '../../core/theme/GlobalStyles';
import { ScreenFrame } from '../../frame/ScreenFrame';
import type { ScreenProps } from '../../navigation/AppNavigation';
import { navigate } from '../../navigation/navigationService';
import {
  getSmsSettings,
  NO_SMS_SETTINGS,
  postSmsApprove,
  postSmsTime,
  postSmsType,
  type SmsSettings,
} from '../accountApi';
import { NotificationBox } from '../notices/NotificationBox';
import { useSettingPage } from './useSettingPage';

/**
 * The typeId is both what is sent when a row is pressed and what is compared with the stored
 * saatAralikTip, so the numbers must match the service's own.
 */
const TIME_RANGES: readonly { typeId: number; label: string; bold?: boolean }[] = [
  { typeId: 1, label: 'Farketmez', bold: true },
  { typeId: 2, label: '12:00 00:00' },
  { typeId: 3, label: '00:00 18:00' },
  { typeId: 4, label: '18:00 00:00' },
];

/** A row of the settings: the marker, the label and its switch. */
function SwitchRow({
  label,
  value,
  onChange,
  testID,
  bold = false,
}: {
  label: string;
  value: boolean;
  /**
   * The callback takes no argument, so the new position reported by the switch is dropped. The
   * caller works out the wanted state from the data it holds.
   */
  onChange(): void;
  testID: string;
  bold?: boolean;
}) {
  // The switch is controlled: its position comes from value, so a press lasts only if the settings
  // behind it change as well.
  return (
    <View style={styles.switchRow}>
      <Icon name="menu-right" style={[GlobalStyles.Color_Raid, styles.marker]} />
      <Text style={[styles.switchLabel, bold && styles.bold]}>{label}</Text>
      <Switch
        testID={testID}
        value={value}
        onValueChange={onChange}
        trackColor={{ true: colors.switchTrackOn, false: colors.switchTrackOff }}
      />
    </View>
  );
}

/** How the service tells the member by SMS of what happens on the profile while the member is away. */
export function Account_Push_Notification_Sms({ navigation }: ScreenProps<'Account_Push_Notification_Sms'>) {
  const { alertState, Kestrin_Alert, closeAlert } = useScreenAlert<never>();
  const member = useSessionMember();
  const {
    data: notificationSelectData,
    loaded,
    loadFailed,
    isReady,
    retry,
    change,
  } = useSettingPage<SmsSettings>(getSmsSettings, NO_SMS_SETTINGS, Kestrin_Alert);

  const goApprove = (status: boolean) => void change(() => postSmsApprove(status), true);
  // Type 1 is the message switch and type 2 the profile visit switch. The status is the wanted
  // state, not the present one: with mesaj true, a press sends type 1 with false.
  const goUpdateType = (typeId: 1 | 2, status: boolean) => void change(() => postSmsType(typeId, status), false);
  // The ranges exclude one another, so the id alone is enough and no status goes with it. Pressing
  // the row that is already on sends the same id again.
  const goUpdateTypeTime = (typeId: number) => void change(() => postSmsTime(typeId), false);

  // Shared by the phone prompt and the opt-in offer, so that both explain the service in the same
  // words.
  const intro = (
    <>
      <Text style={styles.text}>
        {
          'Siz , Çevrımdışı olduğunuzda profilinizdeki hareketleri "Cep Telefonunuza" sms olarak gönderelim.\n\nBildirimleri sms olarak almak için "Cep Telefonu" menüsünden telefon numaranızı onaylamanız gerekmektedir. \n'
        }
      </Text>
      <Text style={styles.closing}>BU HİZMET TAMAMEN ÜCRETSİZDİR</Text>
    </>
  );

  // Takes the settings as a parameter and draws every switch from them. With saatAralikTip at 3,
  // for example, only the "00:00 18:00" row is on, which makes the four switches act as a single
  // choice.
  const renderSettings = (data: SmsSettings) => (
    <View testID="sms-settings">
      <NotificationBox title="ÜCRETSİZ SMS BİLDİRİMİ" />
      <Text style={styles.section}>Bildirim Şekli</Text>
      <SwitchRow
        label="Mesaj Geldiğinde"
        value={data.mesaj}
        onChange={() => goUpdateType(1, !data.mesaj)}
        testID="sms-type-1"
      />
      <SwitchRow
        label="Profilimi Gezdiklerinde"
        value={data.gezen}
        onChange={() => goUpdateType(2, !data.gezen)}
        testID="sms-type-2"
      />
      <Text style={styles.section}>Bildirim Saat Aralığı</Text>
      {TIME_RANGES.map((range) => (
        <SwitchRow
          key={range.typeId}
          label={range.label}
          bold={range.bold}
          value={data.saatAralikTip === range.typeId}
          onChange={() => goUpdateTypeTime(range.typeId)}
          testID={`sms-time-${range.typeId}`}
        />
      ))}
    </View>
  );

  // The order of the cases is the order of what the member needs: an approved phone, then loaded
  // settings, then consent. Only when all three are met do the switches appear.
  const renderBody = () => {
    // The stored approval decides first: only the exact "False" asks for the number.
    if (member?.cepTelefonuOnay === 'False') {
      return (
        <View testID="sms-phone">
          <NotificationBox title="ÜCRETSİZ SMS BİLDİRİMİ">{intro}</NotificationBox>
          <Button
            tone="white"
            centred
            testID="sms-add-phone"
            icon="cellphone-iphone"
            text=" Telefon Numarası Ekle"
            onPress={() => navigate('Account_Approve_Phone')}
          />
        </View>
      );
    }
    // A retry is offered only while nothing has been loaded. Settings that are already there stay
    // in use.
    if (!loaded && loadFailed) {
      return <Button tone="white" centred testID="sms-retry" icon="refresh" text=" Tekrar Dene" onPress={retry} />;
    }
    // Without durum the member has not opted in, so the kinds and times are held back and only the
    // offer is shown.
    if (!notificationSelectData.durum) {
      return (
        <View testID="sms-opt-in">
          <NotificationBox title="ÜCRETSİZ SMS BİLDİRİMİ">{intro}</NotificationBox>
          <Button
            tone="white"
            centred
            testID="sms-approve"
            icon="check"
            text=" Bildirimlere İzin Ver"
            onPress={() => goApprove(true)}
          />
        </View>
      );
    }
    return renderSettings(notificationSelectData);
  };

  // A member who must first add a phone is not kept waiting, since that body uses nothing from the
  // service. The test for "False" has to stay the same as the one in renderBody; if they differed,
  // the prompt could be hidden behind the waiting view or the body drawn before the settings are
  // ready.
  const waiting = member?.cepTelefonuOnay !== 'False' && !isReady;

  return (
    <ScreenFrame
      testID="sms-notifications"
      header={{ navigation, header: 'Stack' }}
      footer
      alertState={alertState}
      onCloseAlert={closeAlert}
    >
      {waiting ? (
        <WaitingView testID="sms-waiting" />
      ) : (
        <ScrollView style={GlobalStyles.Content} showsVerticalScrollIndicator={false}>
          <PageEnterAnimation>{renderBody()}</PageEnterAnimation>
        </ScrollView>
      )}
    </ScreenFrame>
  );
}

/**
 * The shared text style is flattened first so that it can be spread into an object, with this
 * page's alignment and margin applied on top.
 */
const styles = StyleSheet.create({
  text: { ...StyleSheet.flatten(GlobalStyles.Text), textAlign: 'center', marginTop: spacing.md },
  closing: { fontWeight: '700', textAlign: 'center', color: colors.text, marginTop: spacing.xxs },
  section: {
    fontWeight: '700',
    fontSize: fontSize.lg,
    color: colors.text,
    marginTop: spacing.xl,
    marginBottom: spacing.xs,
  },
  switchRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm },
  marker: { fontSize: fontSize.title },
  switchLabel: { flex: 1, color: colors.text, fontSize: fontSize.body },
  bold: { fontWeight: '700' },
});
