/*
 * Lets the member choose the youngest and oldest age from which messages are wanted, and saves the
 * pair as one string such as "25-40". The stored string is split into two numbers when the page is
 * built, and the pickers then change only that local state. Saving raises the overlay, pauses,
 * posts the joined string and, once the service accepts it, writes the same string to the
 * session's member. A failed or refused save leaves the stored range and the picked ages as they
 * were.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { readInteger } from '../../core/api/codes';
import { refusalText } from '../../core/api/successResult';
import { Button, Icon, LabelledPicker, PickerPair, useScreenAlert } from '../../core/kit';
import { Data_Age } from '../../core/referenceTables';
import { session } from '../../core/state/session';
import { colors, spacing } from '../../core/theme';
import { GlobalStyles } from '../../core/theme/GlobalStyles';
import { Kestrin_isEmpty } from '../../core/validation';
import { useOverlayRequest } from '../../frame/requests';
import { ScreenFrame } from '../../frame/ScreenFrame';
import type { ScreenProps } from '../../navigation/AppNavigation';
import { postMessageAges } from '../accountApi';

/**
 * These ends stand in for whichever half of a stored range is missing or unreadable, so a member
 * with no range starts from 18-99.
 */
const YOUNGEST = 18;
const OLDEST = 99;
/** The pause between the overlay coming up and the range leaving. */
export const SAVE_DELAY_MS = 500;

/**
 * The two ages of a stored range such as "25-40": the first two characters
 * and the characters from the fourth on. A part that spells no whole number
 * keeps its end of the full range.
 */
export function storedAges(value: unknown): { age_first: number; age_end: number } {
  // A value that is not a string gets the full range too, so the slicing below can rely on having
  // text.
  if (Kestrin_isEmpty(value) || typeof value !== 'string') return { age_first: YOUNGEST, age_end: OLDEST };
  // The cut is by position and needs a first age of two digits. In "30/45" it takes "30" and "45",
  // and the character at index 2 is dropped unread.
  return {
    age_first: readInteger(value.slice(0, 2)) ?? YOUNGEST,
    age_end: readInteger(value.slice(3)) ?? OLDEST,
  };
}

/** The ages of the members from whom the member wants to get messages. */
export function Account_Message_Age_Settings({ navigation }: ScreenProps<'Account_Message_Age_Settings'>) {
  const { alertState, Kestrin_Alert, Kestrin_Loading, closeAlert } = useScreenAlert<never>();
  // The overlay works through the same alert hook as the page, so loading and alerts both reach
  // the screen through the alertState given to ScreenFrame.
  const overlay = useOverlayRequest({ Kestrin_Alert, Kestrin_Loading });
  // Read once, as the screen is built.
  const [ages, setAges] = useState(() => storedAges(session.member()?.ayarMesajYasAraligi));

  // Posts the range and stores it only after acceptance. The ages are those of the render in which
  // save was pressed, so a later pick during the pause is not part of this request.
  const goSaveDb = async () => {
    const value = `${ages.age_first}-${ages.age_end}`;
    const saved = await overlay.send(() => postMessageAges(value));
    // Null means that no usable answer came. Nothing is reported here, because the send has
    // already dealt with the alert and the overlay.
    if (saved === null) return;
    // Here the service did answer, but refused. The overlay has to be ended by hand on this path,
    // and returning early keeps the refused range out of the session.
    if (!saved.data.done) {
      overlay.end();
      Kestrin_Alert(true, 'danger', 'Hata Oluştu!', refusalText(saved.data.message));
      return;
    }
    // GO_Sync_UserNewData: the stored record, with the range just sent; nobody waits for it.
    void session.updateMember({ ayarMesajYasAraligi: value });
    overlay.end();
  };

  const goSave = async () => {
    // The order matters: begin must agree before the pause starts, and when it declines, nothing
    // is waited for or sent.
    if (!overlay.begin()) return;
    await overlay.wait(SAVE_DELAY_MS);
    await goSaveDb();
  };

  return (
    <ScreenFrame
      testID="message-age-settings"
      header={{ navigation, header: 'Stack' }}
      footer
      alertState={alertState}
      onCloseAlert={closeAlert}
    >
      <ScrollView style={GlobalStyles.Content} showsVerticalScrollIndicator={false}>
        <View style={[GlobalStyles.InformationView, styles.box]}>
          <Icon name="shield-account-outline" style={[GlobalStyles.Icon, GlobalStyles.InformationView_InIcon]} />
          <Text style={styles.title}>Mesaj almak istediğiniz yaş aralığını seçin</Text>
        </View>
        <PickerPair style={styles.pickers}>
          <LabelledPicker
            testID="message-age-first"
            label="En Küçük Yaş"
            required={false}
            rows={Data_Age()}
            value={ages.age_first}
            onChange={(row) => setAges((current) => ({ ...current, age_first: Number(row.key) }))}
          />
          <LabelledPicker
            testID="message-age-end"
            label="En Büyük Yaş"
            required={false}
            rows={Data_Age()}
            value={ages.age_end}
            onChange={(row) => setAges((current) => ({ ...current, age_end: Number(row.key) }))}
          />
        </PickerPair>
        <Button
          preset="filled"
          tone="green"
          icon="check"
          text=" Kaydet"
          testID="message-age-save"
          style={styles.save}
          onPress={() => void goSave()}
        />
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.surface },
  title: { fontWeight: '700', textAlign: 'center', color: colors.text, marginTop: spacing.xs },
  pickers: { marginTop: spacing.xl },
  save: { marginTop: spacing.lg, height: 46 },
});
