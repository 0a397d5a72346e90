/*
 * Draws the one-to-one chat screen and joins it to a ChatSession, which lives as long as one
 * conversation stays mounted. The session sends partial state patches into React state, the render
 * reads that state, and taps, typing and layout events go back to the session as method calls.
 * Mounting opens the session and unmounting closes it, while a further effect tells it when
 * changed rows have been drawn. Small helpers derive the header's presence text, the control above
 * the list and the input bar's heights from the same state.
 */
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isServerFlagSet, sameCode } from '../../core/api/codes';
import { memberIdOf } from '../../core/api/records';
import { Button, Icon, LoadingOverlay, PickerModal, ScreenAlert, useScreenAlert } from '../../core/kit';
import { session as memberSession } from '../../core/state/session';
import { readText } from '../../core/state/types';
import { colors } from '../../core/theme';
import { GlobalStyles } from '../../core/theme/GlobalStyles';
import { profileImageUrl } from '../../core/validation';
import { showRequestFailure } from '../../frame/requests';
import type { AppNavigation, ScreenProps } from '../../navigation/AppNavigation';
import { ChatBubble } from './ChatBubble';
import { HUB_CONNECT_ERROR } from './chatHub';
import { chatMenuRows } from './chatMenu';
import { isOwnRow, type ChatMessage } from './chatRecords';
import { ChatSession } from './chatSession';
import {
  initialChatState,
  INPUT_MIN_HEIGHT,
  MESSAGE_MAX_LENGTH,
  type ChatConfirmMethod,
  type ChatPartnerParams,
  type ChatState,
} from './chatState';
import { ChatStyles as styles } from './ChatStyles';
import { FadeIn } from './FadeIn';

/** The rows from which the control above the list shows. */
const PAGING_ROWS = 6;

/**
 * The one-to-one chat with another member. A new `MemberId` (a tapped
 * message push while a chat is open) is a new conversation: the old one is
 * torn down whole, connection, rows and timers, so nothing goes to the
 * wrong member.
 */
export function Chat({ navigation }: ScreenProps<'Chat'>) {
  // Rebuilt on each render, so the header follows a changed nickname or photo. The session takes
  // only the object of its first render, so for the same MemberId it keeps the earlier values.
  const partner: ChatPartnerParams = {
    MemberId: memberIdOf(navigation.getParam('MemberId')),
    Member_Image: readText(navigation.getParam('Member_Image')),
    Member_Nickname: readText(navigation.getParam('Member_Nickname')),
  };
  // The key does the teardown: going from member 12 to 15 changes it from "12" to "15", so React
  // unmounts the old conversation and mounts another with fresh state. The old cleanup, and with
  // it chat.close(), runs before the new chat.open(). Without the key the old session would stay
  // and the header alone would change.
  return <ChatConversation key={String(partner.MemberId)} navigation={navigation} partner={partner} />;
}

type ConversationProps = { navigation: AppNavigation<'Chat'>; partner: ChatPartnerParams };

function ChatConversation({ navigation, partner }: ConversationProps) {
  // The session raises alerts and the loading state through the two functions handed to it below;
  // alertState brings both back to ScreenAlert and LoadingOverlay at the end of the render.
  const { alertState, Kestrin_Alert, Kestrin_Loading, closeAlert } = useScreenAlert<ChatConfirmMethod>();
  const [state, setState] = useState<ChatState>(initialChatState);
  // The initializer form of useState builds the session once and keeps the same object across
  // renders, which the effects below rely on in their dependencies. The member's own data is read
  // once, here, whereas the token is passed as a function so that the session can read the current
  // one whenever it asks.
  const [chat] = useState(() => {
    const own = memberSession.member();
    return new ChatSession(
      {
        // The updater form merges onto the latest state, so two patches sent before a render, say
        // { hubAway: true } and then { menuOpen: false }, both survive. Spreading the state
        // captured here would bring back the values of the first render.
        patch: (patch) => setState((s) => ({ ...s, ...patch })),
        Kestrin_Alert,
        Kestrin_Loading,
        requestFailed: () => showRequestFailure(Kestrin_Alert),
        navigation,
      },
      partner,
      { recid: own?.recid ?? null, rumuz: own?.rumuz ?? '', profileImages: own?.profileImages ?? '' },
      () => memberSession.token(),
    );
  });
  const list = useRef<FlatList<ChatMessage>>(null);
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();

  // Opening waits for the mount because only an effect has a cleanup to pair with it. The focus
  // listener is removed before close(), so no focus event reaches a session that is already
  // closed.
  useEffect(() => {
    chat.open();
    const removeFocus = navigation.addListener('didFocus', () => chat.onFocus());
    return () => {
      removeFocus();
      chat.close();
    };
  }, [chat, navigation]);

  // Runs after the commit, so the session hears of rows that are already in the tree. It also runs
  // once on mount, after the effect above, so open() comes first. The data array is compared by
  // reference: a row pushed into the same array would not trigger it. The arrow returns the result
  // of rowsDrawn() to React, so that may only be nothing or a cleanup function.
  useEffect(() => chat.rowsDrawn(), [chat, state.data, state.SignalRConnected]);

  // False from the start locks the input but shows no panel; the panel waits until
  // member_chat_valid_complete is set too. So false/false is a quiet locked screen, false/true
  // shows the panel, and true opens the input.
  const valid = state.member_chat_valid;
  const showInvalidPanel = !state.member_chat_valid && state.member_chat_valid_complete;

  /**
   * To the end of the list, unless older messages were just loaded. The
   * scroll view's own end is its drawn content: the list's estimate of its
   * last row lags behind rows not measured yet (a first draw, a photo).
   */
  const keepNewestInView = () => {
    // Read from the session rather than from state, so the check sees the value at the moment of
    // the call. Rows added at the top also change the content size, and without this return the
    // reader would be thrown to the bottom.
    if (chat.oldMessageLoading) return;
    // The ref is null until the list is mounted, hence the optional calls; in that case nothing
    // scrolls.
    const scroller = list.current?.getNativeScrollRef() as
      { scrollToEnd?: (options: { animated: boolean }) => void } | null | undefined;
    if (typeof scroller?.scrollToEnd === 'function') scroller.scrollToEnd({ animated: true });
    else list.current?.scrollToEnd({ animated: true });
  };

  // Called in the render to give the list a finished element. Passed as a function it would be a
  // new component type on each render, and React would remount the control every time.
  const renderPreviousMessageObject = () => {
    // With 5 rows nothing shows, even if older messages exist. With 6, isThereOldMessage chooses
    // between the load button and the note that everything is shown.
    if (state.data.length < PAGING_ROWS) return null;
    if (state.isThereOldMessage) {
      return (
        <FadeIn duration={1000} style={styles.Previous}>
          <Button
            preset="plain"
            icon="progress-upload"
            iconSize={50}
            iconColor={colors.accent}
            label="Önceki Mesajları Yükle"
            onPress={chat.loadMoreMessages}
            testID="chat-older"
          />
        </FadeIn>
      );
    }
    return (
      <FadeIn duration={1500} style={styles.Previous} testID="chat-all-shown">
        <Icon name="check" size={35} color={colors.approved} />
        <Text style={GlobalStyles.Text}>Tüm Konuşma Gösteriliyor</Text>
      </FadeIn>
    );
  };

  // Ownership is settled here from the session's UserID, and it decides the bubble's side and its
  // ticks. The bubble calls onOpenPhoto only for a photo that has an address and is not temporary.
  const renderRow = ({ item }: { item: ChatMessage }) => (
    <ChatBubble
      row={item}
      own={isOwnRow(item, chat.UserID)}
      onPhotoLoad={keepNewestInView}
      onOpenPhoto={(address) => chat.openPhoto(address)}
    />
  );

  const inputHeight = state.msgWriteObjectsHeigh;
  const ios = Platform.OS === 'ios';
  // On iOS the field is 5 lower than the stored height, and the frame 15 higher once the text has
  // grown past the minimum. A stored height of 60 above that minimum gives a field of 55 in a
  // frame of 75; elsewhere both are 60.
  const fieldHeight = ios ? inputHeight - 5 : inputHeight;
  const frameHeight = ios ? (inputHeight > INPUT_MIN_HEIGHT ? inputHeight + 15 : INPUT_MIN_HEIGHT) : inputHeight;
  // Half of this is the photo's corner radius, which makes it a circle: 45 gives 22.5.
  const photoSize = ios ? 45 : 55;
  // The larger of the system inset and a floor for tall iOS windows: an inset of 34 stays 34, an
  // inset of 0 in a window 844 high becomes 25, and at exactly 800 the floor is 0.
  const bottomSpace = Math.max(insets.bottom, ios && window.height > 800 ? 25 : 0);

  // Handlers passed bare, such as chat.SEND_text or chat.menu.open, lose their receiver, so they
  // must not depend on a call-time "this". The upload notice tests for null because 0 is a real
  // progress value and has to show as %0; 0.256 shows as %26.
  return (
    <View style={styles.Root} testID="chat">
      <View style={[GlobalStyles.Container, { paddingTop: insets.top, paddingBottom: bottomSpace }]}>
        <KeyboardAvoidingView behavior={ios ? 'padding' : 'height'} style={styles.Root}>
          <View style={[GlobalStyles.TopHeaderChevron, styles.HeaderBar]} testID="chat-header">
            <Button
              preset="plain"
              style={styles.HeaderBack}
              icon="arrow-left"
              iconStyle={GlobalStyles.HeaderIcon}
              label="Geri"
              onPress={() => navigation.goBack()}
              testID="chat-back"
            />
            <Pressable
              style={styles.HeaderMember}
              onPress={chat.menu.openProfile}
              testID="chat-member"
              accessibilityRole="button"
              // Named by its words alone: the presence mark is a glyph of the icon font.
              accessibilityLabel={[
                partner.Member_Nickname,
                state.youMessageWrite && valid ? 'Yazıyor' : null,
                presenceOf(state)?.text,
              ]
                .filter(Boolean)
                .join(', ')}
            >
              <Image
                source={{ uri: profileImageUrl(partner.Member_Image) }}
                style={[styles.HeaderPhoto, { width: photoSize, height: photoSize, borderRadius: photoSize / 2 }]}
                testID="chat-photo"
              />
              <View style={styles.HeaderTexts}>
                <View style={styles.Row}>
                  <Text style={GlobalStyles.Text_B500} numberOfLines={1} testID="chat-nickname">
                    {partner.Member_Nickname}
                  </Text>
                  {state.youMessageWrite && valid ? (
                    <View style={styles.Typing} testID="chat-typing">
                      <Text style={styles.TypingText}> Yazıyor...</Text>
                      <Icon name="pencil-outline" size={14} color={colors.text} />
                    </View>
                  ) : null}
                </View>
                <PresenceLine state={state} />
              </View>
            </Pressable>
            <Button
              preset="plain"
              style={styles.HeaderMenu}
              icon="cogs"
              iconStyle={GlobalStyles.HeaderIcon}
              label="Sohbet Menüsü"
              onPress={chat.menu.open}
              testID="chat-menu-button"
            />
          </View>

          <View style={styles.Content}>
            {showInvalidPanel ? (
              <View style={GlobalStyles.AWPageTopPopupMessage} testID="chat-invalid">
                <Icon name="account-off-outline" size={40} color={colors.text} />
                <Text style={styles.InvalidText}>Bu Üye İle Mesajlaşamazsınız!</Text>
                <Button
                  preset="plain"
                  style={styles.InvalidButton}
                  icon="account-arrow-right-outline"
                  iconSize={20}
                  iconColor={colors.textInverse}
                  text=" Profile Git"
                  textStyle={styles.InvalidButtonText}
                  onPress={chat.menu.openProfile}
                  testID="chat-invalid-profile"
                />
              </View>
            ) : null}
            {state.hubAway ? (
              <View style={styles.HubAway} testID="chat-connection-lost" accessibilityRole="alert">
                <Icon name="wifi-off" size={18} color={colors.text} />
                <Text style={styles.HubAwayText} testID="chat-connection-lost-text">
                  {HUB_CONNECT_ERROR}
                </Text>
              </View>
            ) : null}
            {state.photoUpload !== null ? (
              <View style={styles.HubAway} testID="chat-photo-upload">
                <Icon name="progress-upload" size={18} color={colors.text} />
                <Text style={styles.HubAwayText} testID="chat-photo-upload-text">
                  {`Fotoğraf yükleniyor %${Math.round(state.photoUpload * 100)}`}
                </Text>
              </View>
            ) : null}
            <FlatList
              ref={list}
              style={styles.List}
              contentContainerStyle={styles.ListContent}
              data={state.data}
              keyExtractor={(row) => row.key}
              renderItem={renderRow}
              ListHeaderComponent={renderPreviousMessageObject()}
              // A chat shows a short list; drawn whole, its end is where the list scrolls to.
              initialNumToRender={Math.max(10, state.data.length)}
              onContentSizeChange={keepNewestInView}
              onLayout={keepNewestInView}
              keyboardShouldPersistTaps="handled"
              testID="chat-list"
            />
            <PickerModal
              visible={state.menuOpen}
              rows={chatMenuRows(state)}
              onSelect={(row) => chat.menu.select(row.key)}
              onClose={chat.menu.close}
              testID="chat-menu"
            />
          </View>

          <View style={styles.InputBar}>
            <Button
              preset="plain"
              style={styles.Camera}
              icon="camera-outline"
              iconSize={35}
              iconColor={valid ? colors.text : colors.textMuted}
              label="Fotoğraf Gönder"
              accessibilityState={{ disabled: !valid }}
              onPress={() => void chat.SEND_photo(false)}
              testID="chat-camera"
            />
            <View style={[GlobalStyles.Item_Rounded, styles.InputFrame, { height: frameHeight }]}>
              <TextInput
                style={[GlobalStyles.Input_Text, styles.Input, { height: fieldHeight }]}
                multiline
                maxLength={MESSAGE_MAX_LENGTH}
                autoCapitalize="sentences"
                placeholder="Mesaj yaz..."
                placeholderTextColor={colors.textMuted}
                editable={valid}
                value={state.textMessage}
                onChangeText={chat.msgOnchange}
                onContentSizeChange={(event) => chat.msgOnChangeContentAutoHeight(event.nativeEvent.contentSize.height)}
                testID="chat-input"
              />
            </View>
            <Button
              preset="bordered"
              style={styles.Send}
              icon="send"
              iconSize={24}
              iconColor={valid ? colors.accent : colors.textMuted}
              label="Gönder"
              accessibilityState={{ disabled: !valid }}
              onPress={chat.SEND_text}
              testID="chat-send"
            />
          </View>
        </KeyboardAvoidingView>
      </View>
      <ScreenAlert
        state={alertState}
        onClose={closeAlert}
        methods={{
          // The void operator drops the returned value, so nothing here waits for the action to
          // finish.
          Delete_Messages: () => void chat.menu.Delete_Messages(),
          UserBarrier_Change: () => void chat.menu.UserBarrier_Change(),
        }}
      />
      <LoadingOverlay visible={alertState.M_Loading} />
    </View>
  );
}

type Presence = { kind: 'shown' | 'online' | 'seen'; text: string };

/** What the presence line says; null while the hub has said nothing of the partner. */
function presenceOf({ virtualOnline, virtualOnTime, virtualOnAktive }: ChatState): Presence | null {
  // Only undefined counts as no answer. A single field that has been set, even to 0 or null, is
  // enough to go on to the checks below.
  if (virtualOnline === undefined && virtualOnTime === undefined && virtualOnAktive === undefined) return null;
  // The chat names "on show" before "online", unlike the cards.
  if (isServerFlagSet(virtualOnAktive)) return { kind: 'shown', text: 'Gösterimde' };
  // Reached only when the "on show" flag is not set, so a partner with both marks reads
  // "Gösterimde".
  if (sameCode(virtualOnline, 1)) return { kind: 'online', text: 'Çevrimiçi' };
  // Whatever code is not 1 ends here with the last-seen text. If that text is empty, the line
  // still draws its clock, while filter(Boolean) leaves it out of the header's accessibility
  // label.
  return { kind: 'seen', text: readText(virtualOnTime) };
}

/** Under the nickname: the latest presence answer; nothing before the first. */
function PresenceLine({ state }: { state: ChatState }) {
  // The header's accessibility label uses the same function, so the spoken and the drawn presence
  // agree.
  const presence = presenceOf(state);
  if (presence === null) return null;
  if (presence.kind === 'seen') {
    return (
      <View style={styles.Row} testID="chat-presence">
        <Icon name="progress-clock" size={15} color={colors.textMuted} />
        <Text style={styles.LastSeen}>{' ' + presence.text}</Text>
      </View>
    );
  }
  // Only "shown" and "online" get this far; they share the circle and differ in the text style.
  return (
    <View style={styles.Row} testID="chat-presence">
      <Icon name="circle" size={15} color={colors.approved} />
      <Text style={[styles.PresenceText, presence.kind === 'online' ? styles.Online : null]}>
        {' ' + presence.text}
      </Text>
    </View>
  );
}
