import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { readInteger } from '../../core/api/codes';
import { isPlainRecord, memberIdOf, type MemberSummary, type WallShareItem } from '../../core/api/records';
import { Button, Icon } from '../../core/kit';
import { openChatByRight } from '../../core/messagingRule';
import { readText } from '../../core/state/types';
import { colors, fontSize, radius, spacing } from '../../core/theme';
import { GlobalStyles } from '../../core/theme/GlobalStyles';
import { profileImageUrl } from '../../core/validation';
import { navigate } from '../../navigation/navigationService';
import { postWallShareLike } from '../messagingApi';

/** Room a wall list leaves below its last card: the floating buttons stand 80 above its bottom and are 50 high. */
export const FLOATING_BUTTONS_ROOM = 80 + 50 + 10;

export type WallShareCardProps = {
  item: WallShareItem;
  /** The stored messaging right as a text; only "True" opens the chat. */
  messagesisThere: string;
  /** The list the card stands in: "my" draws the own-post form, anything else the other-member form. */
  query: string;
  /** The count the card shows when the list has one newer than the record (after a like). */
  totalLike?: number;
  /** A like was answered with the share's new count. */
  onLiked?(recid: unknown, totalLike: number): void;
  testID?: string;
};

function countOf(value: unknown): number {
  const count = readInteger(value);
  return count !== null && count > 0 ? count : 0;
}

/** The count disc of the header counters, with the full number. */
function LikeBadge({ count, testID }: { count: number; testID: string }) {
  if (count === 0) return null;
  return (
    <View style={[GlobalStyles.HeaderNotificationBadge, styles.Badge]} testID={testID}>
      <Text style={GlobalStyles.HeaderNotificationBadgeText}>{count}</Text>
    </View>
  );
}

/**
 * One wall share. On the member's own wall it shows the share's status and
 * leads to those who liked it; everywhere else it leads to the author's
 * profile and to a chat with the author, and takes likes. A like changes
 * only this card: the list hears of the new count through `onLiked`.
 */
function WallShareCardView({
  item,
  messagesisThere,
  query,
  totalLike: listCount,
  onLiked,
  testID = `wallshare-card-${readText(item.recid)}`,
}: WallShareCardProps) {
  const own = query === 'my';
  const recordCount = listCount ?? countOf(item.totalLike);
  const [liked, setLiked] = useState<{ from: number; to: number } | null>(null);
  // Each drawing starts from the count the list holds; a like of this card since then wins.
  const totalLike = liked !== null && liked.from === recordCount ? liked.to : recordCount;
  const member: Readonly<MemberSummary> | null = isPlainRecord(item.member) ? (item.member as MemberSummary) : null;
  const photoSize = own ? 65 : 80;

  const openAuthor = () => {
    if (own) navigate('Account');
    else navigate('Member', { Current_Member: member, messagesisThere, Barrier: false });
  };

  const Run_Like = async () => {
    const result = await postWallShareLike(item.recid);
    // No answer, or one that is no count: the count stays as it was.
    if (result.kind !== 'ok') return;
    setLiked({ from: recordCount, to: result.data });
    onLiked?.(item.recid, result.data);
  };

  const openChat = () =>
    openChatByRight(messagesisThere, {
      MemberId: memberIdOf(member?.recid),
      Member_Image: member?.profileImages,
      Member_Nickname: member?.rumuz,
    });

  return (
    <View style={styles.Card} testID={testID}>
      <View style={styles.Top}>
        <View style={styles.PhotoSide}>
          <Pressable
            onPress={openAuthor}
            testID={`${testID}-photo`}
            accessibilityRole="button"
            accessibilityLabel={`${readText(item.nickName)} fotoğrafı`}
          >
            <Image
              source={{ uri: profileImageUrl(readText(item.memberImage)) }}
              style={[styles.Photo, { width: photoSize, height: photoSize, borderRadius: photoSize / 2 }]}
              resizeMode="cover"
            />
          </Pressable>
        </View>
        <View style={styles.TextSide}>
          <Text style={styles.Nickname} onPress={openAuthor} testID={`${testID}-nickname`} accessibilityRole="button">
            {readText(item.nickName)}
          </Text>
          <Text style={styles.Text} testID={`${testID}-text`}>
            {readText(item.text)}
            {'\n'}
          </Text>
          {own ? (
            <Text style={styles.Status} testID={`${testID}-status`}>
              {readText(item.status)}
            </Text>
          ) : null}
          <Text style={styles.Date} testID={`${testID}-date`}>
            {readText(item.date) + ' Paylaşıldı'}
          </Text>
        </View>
      </View>
      <View style={styles.Bottom}>
        {own ? (
          <Pressable
            style={styles.OwnLikes}
            onPress={() => {
              if (totalLike > 0) navigate('WallShare_My_Likes', { wsrecid: memberIdOf(item.recid) });
            }}
            testID={`${testID}-likers`}
            accessibilityRole="button"
            accessibilityLabel={`Beğenenler, ${totalLike}`}
          >
            <View style={[GlobalStyles.Btn_Style_Bordered, styles.IconButton]}>
              <Icon name="thumb-up-outline" size={22} color={colors.textMuted} />
              <LikeBadge count={totalLike} testID={`${testID}-likes`} />
            </View>
            <Text style={styles.Likers}>Beğenenler</Text>
          </Pressable>
        ) : (
          <>
            <Button
              preset="bordered"
              style={[styles.IconButton, styles.MessageButton]}
              icon="message-text-outline"
              iconSize={22}
              iconColor={colors.accent}
              label="Mesaj Gönder"
              onPress={openChat}
              testID={`${testID}-message`}
            />
            <Pressable
              style={[GlobalStyles.Btn_Style_Bordered, styles.IconButton]}
              onPress={() => void Run_Like()}
              testID={`${testID}-like`}
              accessibilityRole="button"
              accessibilityLabel={`Beğen, ${totalLike} beğeni`}
            >
              <Icon name="thumb-up-outline" size={22} color={colors.textMuted} />
              <LikeBadge count={totalLike} testID={`${testID}-likes`} />
            </Pressable>
          </>
        )}
      </View>
    </View>
  );
}

/** Redraws only when its own share, count or right changes, so a like redraws one card. */
export const WallShareCard = memo(WallShareCardView);

const styles = StyleSheet.create({
  Card: {
    backgroundColor: colors.surface,
    borderWidth: 2,
    borderColor: colors.border,
    borderRadius: radius.smPlus,
    marginHorizontal: spacing.md,
    marginVertical: spacing.xs,
    padding: spacing.md,
  },
  Top: { flexDirection: 'row' },
  PhotoSide: { width: '25%', alignItems: 'center' },
  Photo: { borderWidth: 1, borderColor: colors.border, backgroundColor: colors.photoPlaceholder },
  TextSide: { width: '75%', paddingLeft: spacing.sm },
  Nickname: { fontWeight: '700', color: colors.accent, fontSize: fontSize.lg },
  Text: { fontWeight: '700', color: colors.text, textAlign: 'left', fontSize: fontSize.body },
  Status: { fontWeight: '700', fontSize: fontSize.sm, textAlign: 'right', color: colors.text },
  Date: { fontSize: fontSize.sm, textAlign: 'right', color: colors.text },
  Bottom: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: colors.border,
    marginTop: spacing.md,
    paddingTop: spacing.md,
    gap: spacing.lg,
  },
  IconButton: {
    width: '20%',
    height: 38,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    borderRadius: radius.smPlus,
  },
  MessageButton: { borderColor: colors.accent },
  OwnLikes: { flexDirection: 'column', alignItems: 'flex-start', flex: 1 },
  Likers: { fontSize: fontSize.sm, color: colors.text, marginTop: spacing.xxs },
  Badge: { top: -6, right: -6 },
});
