/*
 * Draws the form for a complaint and, once it is accepted, a thank-you view in its place. The
 * outer component only derives a key from the route's member id; a new key makes React discard the
 * inner page with its reason, text and sent flag. On send, the inner page checks the reason,
 * claims the overlay, posts the complaint and flips the flag if an answer came. Warnings and
 * request failures go through one set of alert controls, whose state is handed to whichever frame
 * is drawn.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { Button, Icon, PickerDialog, useScreenAlert, type AppIconName, type PickerRow } from '../../core/kit';
import { Data_ComplaintTypes } from '../../core/referenceTables';
import { colors, fontSize, spacing } from '../../core/theme';
import { GlobalStyles } from '../../core/theme/GlobalStyles';
import { Kestrin_isEmpty } from '../../core/validation';
import { useOverlayRequest } from '../../frame/requests';
import { ScreenFrame } from '../../frame/ScreenFrame';
import type { ScreenProps } from '../../navigation/AppNavigation';
import { postComplaint } from '../membersApi';
import { subjectKey } from '../subjectKey';

/** The longest free text. */
export const COMPLAINT_DETAIL_MAX_LENGTH = 4000;

/**
 * Used for both the introduction above the form and the thank-you message, so a change of its look
 * shows in the two views.
 */
function InfoBox({
  icon,
  heading,
  text,
  testID,
}: {
  icon: AppIconName;
  heading: string;
  text: string;
  testID: string;
}) {
  return (
    <View style={[GlobalStyles.InformationView, styles.box]} testID={testID}>
      <Icon name={icon} style={[GlobalStyles.Icon, GlobalStyles.InformationView_InIcon]} />
      <Text style={styles.heading}>{heading}</Text>
      <Text style={[GlobalStyles.Text, styles.text]}>{text}</Text>
    </View>
  );
}

/**
 * The complaint about another member: one of five reasons and an optional
 * free text. The thank-you view shows once the service has taken the
 * complaint; until then the form keeps what the member entered.
 */
export function Member_Compliant({ navigation }: ScreenProps<'Member_Compliant'>) {
  // A complaint about another member starts with the empty form.
  return <ComplaintPage key={subjectKey(navigation.getParam('memberId'))} navigation={navigation} />;
}

/**
 * Keeps all of the form's state, so that a remount by key clears it at once; state moved up to the
 * parent would survive a change of member.
 */
function ComplaintPage({ navigation }: ScreenProps<'Member_Compliant'>) {
  const controls = useScreenAlert();
  const { alertState, Kestrin_Alert, closeAlert } = controls;
  // Takes the same controls the page draws from, so an alert raised for a failed request appears
  // in this screen's frame.
  const overlay = useOverlayRequest(controls);
  // The function itself is passed, not its result: React calls it on the first draw only, and the
  // rows stay the same array afterwards.
  const [rows] = useState(Data_ComplaintTypes);
  // The whole row is kept because both halves are needed: the key marks the choice in the picker,
  // the label is what gets sent as the subject.
  const [reason, setReason] = useState<PickerRow | null>(null);
  const [detail, setDetail] = useState('');
  const [post, setPost] = useState(false);
  // Read once when the page mounts; a later id arrives through the remount, not through this
  // state. A null param becomes an empty string.
  const [memberId] = useState(() => navigation.getParam('memberId', '') ?? '');

  // The steps run in a fixed order: check, claim the overlay, send, release, switch the view. Both
  // texts are trimmed first, so a detail of "  Israr ediyor \n" goes out as "Israr ediyor" and one
  // of blanks as an empty string, while the input keeps what was typed.
  const go_submit = async () => {
    Keyboard.dismiss();
    const subject = (reason?.label ?? '').trim();
    const text = detail.trim();
    // Checked before the overlay begins, so this early return has nothing to release. The detail
    // is optional and isn't checked.
    if (Kestrin_isEmpty(subject)) {
      Kestrin_Alert(true, 'warning', 'Eksik Bilgi Girişi', 'Lütfen şikayet sebebini seçin.');
      return;
    }
    // A false result ends the press here, before a request is made.
    if (!overlay.begin()) return;
    const answer = await overlay.send(() => postComplaint(memberId, subject, text));
    // Null means that no usable answer came. Returning here leaves reason and detail untouched, so
    // the member can press send again without retyping.
    if (answer === null) return;
    overlay.end();
    // Nothing sets this back to false: the thank-you view stays until the page is left or
    // remounted for another member.
    setPost(true);
  };

  // The const assertion keeps 'Stack' as a literal type; without it the property would widen to
  // string.
  const header = { navigation, header: 'Stack' } as const;
  const scroll = {
    style: styles.scroll,
    contentContainerStyle: GlobalStyles.Content,
    showsVerticalScrollIndicator: true,
  };

  // This branch stands after all the hooks, since React needs the same hooks to run on every draw,
  // whichever view is returned.
  if (post) {
    return (
      <ScreenFrame
        testID="member-compliant-done"
        header={header}
        footer
        preset="scroll"
        scrollProps={scroll}
        alertState={alertState}
        onCloseAlert={closeAlert}
      >
        <InfoBox
          icon="check"
          heading="Talebiniz Alınmıştır!"
          text="Hassasiyetiniz için teşekkür ederiz. Şikayetiniz değerlendirilecek ve gerek duyulursa hesap sahibi hakkında işlemler yapılacaktır"
          testID="member-compliant-thanks"
        />
      </ScreenFrame>
    );
  }

  // Persisting handled taps lets a press on the send button or the picker count while the keyboard
  // is open, instead of only closing it. The text is limited twice: maxLength stops typing in the
  // native input, and the slice holds the state to 4000 characters whatever the change event
  // delivers.
  return (
    <ScreenFrame
      testID="member-compliant"
      keyboard="android"
      header={header}
      footer
      preset="scroll"
      scrollProps={{ ...scroll, keyboardShouldPersistTaps: 'handled' }}
      alertState={alertState}
      onCloseAlert={closeAlert}
    >
      <InfoBox
        icon="account-remove-outline"
        heading="Bizim için değerlisiniz!"
        text={
          'Doğrudan veya dolaylı yoldan rahatsızlık verecek hiç bir profili barındırmayacağımıza emin olabilirsiniz.' +
          '\n\n' +
          'Ayrıca kişiyi engelleyerekte etkileşimlerinize kapatabilirsiniz.'
        }
        testID="member-compliant-info"
      />
      <View style={[GlobalStyles.Item_Rounded, styles.field]}>
        <Icon name="subtitles-outline" style={[GlobalStyles.Icon, styles.fieldIcon]} />
        <View style={styles.fill}>
          <PickerDialog
            rows={rows}
            value={reason?.key ?? null}
            onChange={setReason}
            placeholder="Şikayet Sebebini Seçin ↓"
            cancelText="Kapat"
            testID="complaint-reason"
          />
        </View>
      </View>
      <View style={[GlobalStyles.Item_Rounded, styles.field, styles.detailField]}>
        <Icon name="subtitles-outline" style={[GlobalStyles.Icon, styles.fieldIcon, styles.detailIcon]} />
        <TextInput
          style={[GlobalStyles.Input_Text, styles.detail]}
          placeholder="İsterseniz daha fazla detay verebilirsiniz"
          placeholderTextColor={colors.textMuted}
          multiline
          numberOfLines={4}
          maxLength={COMPLAINT_DETAIL_MAX_LENGTH}
          value={detail}
          onChangeText={(text) => setDetail(text.slice(0, COMPLAINT_DETAIL_MAX_LENGTH))}
          textAlignVertical="top"
          testID="complaint-detail"
        />
      </View>
      <View style={styles.centre}>
        <Button
          tone="ground"
          style={styles.send}
          icon="check"
          iconSize={18}
          iconColor={colors.text}
          text=" Gönder"
          textStyle={GlobalStyles.Text_B500}
          onPress={() => void go_submit()}
          testID="complaint-send"
        />
      </View>
    </ScreenFrame>
  );
}

/** How far the send button's sides stand from its caption. */
const SEND_INSET = 25;

/**
 * The detail field has a fixed height and aligns its content to the top, so its icon sits beside
 * the first line of text rather than at the middle.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  box: { backgroundColor: colors.surface },
  heading: { fontWeight: '700', textAlign: 'center', color: colors.text, fontSize: fontSize.lg, marginTop: spacing.xs },
  text: { textAlign: 'left', marginTop: spacing.md },
  field: { marginTop: spacing.lg, paddingLeft: spacing.lg },
  fieldIcon: { marginRight: spacing.xxs },
  fill: { flex: 1 },
  detailField: { height: 110, alignItems: 'flex-start', paddingTop: spacing.md },
  detailIcon: { marginTop: spacing.xxxs },
  detail: { flex: 1, height: 100, fontWeight: 'normal' },
  centre: { alignItems: 'center', marginTop: spacing.xl },
  send: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SEND_INSET,
    height: 44,
  },
});
