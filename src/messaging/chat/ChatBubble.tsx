import { Image, Pressable, Text, View } from 'react-native';

import { Icon } from '../../core/kit';
import { Kestrin_DateToTimeStringCHAT_Bubble } from '../../core/relativeTime';
import { colors } from '../../core/theme';
import { ChatBubbleStyles as styles } from './ChatBubbleStyles';
import { chatPhotoAddress, messageText, type ChatMessage } from './chatRecords';

type ChatBubbleProps = {
  row: ChatMessage;
  /** The member's own message: on the right, with its ticks. */
  own: boolean;
  /** A photo of the row finished loading (the list keeps its newest row in view). */
  onPhotoLoad(): void;
  /** A tap on an ordinary photo. */
  onOpenPhoto(address: string): void;
};

/** One message of the chat: its bubble with the corner mark, the text or photo, the time and, on the member's own, the ticks. */
export function ChatBubble({ row, own, onPhotoLoad, onOpenPhoto }: ChatBubbleProps) {
  const testID = `chat-row-${row.key}`;
  const time = Kestrin_DateToTimeStringCHAT_Bubble(row.createdDate);
  return (
    <View style={own ? styles.Messenger_MasterView_Right : styles.Messenger_MasterView_Left} testID={testID}>
      <View style={own ? styles.ArrowRight : styles.ArrowLeft} />
      <MessageBody row={row} testID={testID} onPhotoLoad={onPhotoLoad} onOpenPhoto={onOpenPhoto} />
      <View style={styles.TimeLine}>
        <Text style={styles.Messenger_Text_Time} testID={`${testID}-time`}>
          {time}
        </Text>
        {own ? (
          <View style={styles.Ticks} testID={`${testID}-${row.seen ? 'seen' : 'sent'}`}>
            <Icon name="check" size={16} color={row.seen ? colors.link : colors.textMuted} />
            <Icon name="check" size={16} color={row.seen ? colors.link : colors.textMuted} style={styles.SecondTick} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

type MessageBodyProps = Omit<ChatBubbleProps, 'own'> & { testID: string };

/** The message itself: an expired note, a text, or a photo (tappable when ordinary, with its note when temporary). */
function MessageBody({ row, testID, onPhotoLoad, onOpenPhoto }: MessageBodyProps) {
  if (row.timeOut) {
    return (
      <View style={styles.Expired} testID={`${testID}-expired`}>
        <Icon name="timer-off" size={30} />
        <Text style={[styles.Messenger_Text, styles.Centred]}> Bu mesajın süresi dolmuştur</Text>
      </View>
    );
  }
  if (!row.isImage) {
    return (
      <Text style={styles.Messenger_Text} testID={`${testID}-text`}>
        {messageText(row)}
      </Text>
    );
  }
  const address = chatPhotoAddress(row.message);
  const photo =
    address === null ? (
      <View style={[styles.Photo, styles.NoPhoto]} testID={`${testID}-no-photo`}>
        <Icon name="image-off-outline" size={40} color={colors.textMuted} />
      </View>
    ) : (
      <Image
        source={{ uri: address }}
        style={styles.Photo}
        resizeMode="cover"
        onLoad={onPhotoLoad}
        testID={`${testID}-photo`}
      />
    );
  if (!row.temporaryMessage) {
    return address === null ? (
      photo
    ) : (
      <Pressable
        onPress={() => onOpenPhoto(address)}
        testID={`${testID}-open`}
        accessibilityRole="imagebutton"
        accessibilityLabel="Fotoğrafı Aç"
      >
        {photo}
      </Pressable>
    );
  }
  return (
    <View>
      {photo}
      <View style={styles.TemporaryNote} testID={`${testID}-temporary`}>
        <Text style={[styles.Messenger_Text, styles.Centred]}> Geçici Fotoğraf!</Text>
        <Text style={[styles.Messenger_Text, styles.Centred]}> 20 saniye sonra silinecek</Text>
      </View>
    </View>
  );
}
