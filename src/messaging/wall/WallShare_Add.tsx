/*
 * Keeps the draft in state and sends it as one delayed request under a loading overlay. The tap
 * copies the draft to a local text, which go_submit passes to go_submit_db once the delay is over,
 * so the field can be empty meanwhile and still be refilled. Success and refusal each take the
 * overlay down here; a success also counts the post and opens the own wall.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { refusalText } from '../../core/api/successResult';
import { Button, Icon, useScreenAlert } from '../../core/kit';
import { colors, radius, spacing } from '../../core/theme';
import { GlobalStyles } from '../../core/theme/GlobalStyles';
import { Kestrin_isEmpty } from '../../core/validation';
import { useOverlayRequest } from '../../frame/requests';
import { ScreenFrame } from '../../frame/ScreenFrame';
import { SecureContentNotice } from '../../frame/SecureContentNotice';
import type { ScreenProps } from '../../navigation/AppNavigation';
import { navigate } from '../../navigation/navigationService';
import { postWallShare } from '../messagingApi';
import { ownWallPosts } from './ownWallPosts';

/** The longest share, in UTF-16 code units as every counter of the app counts. */
export const WALL_SHARE_MAX_LENGTH = 160;
/** Past this many characters the counter turns red. */
export const WALL_SHARE_WARN_LENGTH = 150;
/** The share goes out this long after the tap. */
export const WALL_SHARE_SEND_DELAY_MS = 500;

/**
 * The form that posts a text of up to 160 characters to the wall and then
 * opens the member's own wall. The field empties at the tap; a post that
 * fails or that the server refuses gives the text back, with the reason.
 */
export function WallShare_Add({ navigation }: ScreenProps<'WallShare_Add'>) {
  // The overlay gets the same alert functions as the form, so its failures and the server's
  // refusals show in the one alert that ScreenFrame draws.
  const { alertState, Kestrin_Alert, Kestrin_Loading, closeAlert } = useScreenAlert<never>();
  const overlay = useOverlayRequest({ Kestrin_Alert, Kestrin_Loading });
  const [message, setMessage] = useState('');
  const messageLength = message.length;

  // Reads the field as it is when the answer comes: text typed since the tap stays, and only an
  // empty field is refilled.
  const giveBack = (text: string) => setMessage((now) => (now === '' ? text : now));

  const go_submit_db = async (text: string) => {
    const result = await overlay.send(() => postWallShare(text));
    // Null stands for a request that failed outright. The alert is already raised and the overlay
    // down by then, so only the text is left to restore.
    if (result === null) {
      giveBack(text);
      return;
    }
    // Only an answer that carries data with a false success is a refusal; a result whose data is
    // null goes on as a success. A refusal with an empty message shows the general failure text.
    if (result.data !== null && !result.data.success) {
      overlay.end();
      giveBack(text);
      Kestrin_Alert(true, 'danger', 'Hata Oluştu', refusalText(result.data.message));
      return;
    }
    // Counted before navigating, because a wall already mounted below compares this count when it
    // comes into focus and reloads only if it has moved. A wall mounted anew starts from the
    // raised count and does not load twice.
    ownWallPosts.posted();
    navigate('WallShare_My');
    overlay.end();
  };

  const go_submit = () => {
    Keyboard.dismiss();
    const text = message;
    // Emptied before the check below, so a draft of blanks is cleared too although nothing is
    // sent.
    setMessage('');
    // The order matters: begin puts the overlay up, so it must not run for an empty text, which
    // has no later step to take it down.
    if (Kestrin_isEmpty(text) || !overlay.begin()) return;
    void overlay.wait(WALL_SHARE_SEND_DELAY_MS).then(() => go_submit_db(text));
  };

  // With 'handled', a tap on the button works while the keyboard is open instead of only closing
  // it. The 160 in the counter is written out and must change together with WALL_SHARE_MAX_LENGTH.
  return (
    <ScreenFrame
      testID="wallshare-add"
      keyboard="android"
      header={{ navigation, header: 'Stack' }}
      footer
      preset="scroll"
      enter={false}
      scrollProps={{ keyboardShouldPersistTaps: 'handled' }}
      alertState={alertState}
      onCloseAlert={closeAlert}
    >
      <View style={styles.Frame}>
        <Icon name="pencil-outline" size={22} color={colors.textMuted} style={styles.Pencil} />
        <TextInput
          style={[GlobalStyles.Input_Text, styles.Input]}
          multiline
          numberOfLines={4}
          maxLength={WALL_SHARE_MAX_LENGTH}
          placeholder="Kuralları İhlal Etmeden Dilediğinizi Yazabilirsiniz"
          placeholderTextColor={colors.textMuted}
          value={message}
          onChangeText={setMessage}
          testID="wallshare-add-text"
        />
      </View>
      <Text style={styles.Counter} testID="wallshare-add-counter">
        <Text
          style={messageLength > WALL_SHARE_WARN_LENGTH ? styles.CountOver : styles.Count}
          testID="wallshare-add-count"
        >
          {messageLength}
        </Text>
        {' / 160'}
      </Text>
      <Button tone="white" centred icon="check" text=" Paylaş" onPress={go_submit} testID="wallshare-add-submit" />
      <SecureContentNotice />
    </ScreenFrame>
  );
}

/**
 * The input fills the fixed height of its frame, and textAlignVertical starts its text at the top
 * on Android. The count is a nested Text, so its colour overrides the counter's and only the
 * number turns red.
 */
const styles = StyleSheet.create({
  Frame: {
    backgroundColor: colors.surface,
    height: 110,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.lg,
    marginTop: spacing.lg,
    flexDirection: 'row',
    padding: spacing.sm,
  },
  Pencil: { marginTop: spacing.xxs },
  Input: { flex: 1, height: '100%', textAlignVertical: 'top' },
  Counter: { textAlign: 'right', marginTop: spacing.xxs, color: colors.text },
  Count: { color: colors.text },
  CountOver: { color: colors.danger },
});
