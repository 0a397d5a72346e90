import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { readInteger } from '../../core/api/codes';
import { Button, Icon } from '../../core/kit';
import { openChatByRight } from '../../core/messagingRule';
import { readText } from '../../core/state/types';
import { colors } from '../../core/theme';
import { MemberCardStyles as styles } from '../../core/theme/MemberCardStyles';
import { profileImageUrl } from '../../core/validation';
import { navigate } from '../../navigation/navigationService';
import type { MemberSummary } from '../memberRecords';

/** The list code of the home page's cards. */
export const HOME_CARD_LIST_CODE = 'Anasayfa Üyeleri';

/** The one list whose cards open the profile as "blocked by me" and offer no message button. */
const BARRIER_LIST_CODE = 'my-barrier';

/**
 * The presence badge over a member's photo: online first, then on display,
 * else the last-seen wording beside a sad face.
 */
export function isTimeRetrieve(virtualOnline: unknown, virtualOnTime: unknown, aktif: unknown, testID?: string) {
  let content;
  if (readInteger(virtualOnline) === 1 || readInteger(aktif) === 1) {
    const label = readInteger(virtualOnline) === 1 ? ' Çevrimiçi' : ' Gösterimde';
    content = (
      <>
        <Icon name="emoticon-outline" size={30} color={colors.approved} />
        <Text style={styles.Badge_Text_Online} testID={testID && `${testID}-text`}>
          {label}
        </Text>
      </>
    );
  } else {
    content = (
      <>
        <Icon name="emoticon-sad-outline" size={30} color={colors.text} />
        <Text style={styles.Badge_Text_LastSeen} numberOfLines={1} testID={testID && `${testID}-text`}>
          {' ' + readText(virtualOnTime)}
        </Text>
      </>
    );
  }
  return (
    <View style={styles._View_isTimeRetrieve} testID={testID}>
      <View style={styles.Badge_Row}>{content}</View>
    </View>
  );
}

/** "Yaş : <age> - <job> - <city>" on one line: the job trimmed, every line break taken out. */
export function memberSummaryLine(member: MemberSummary): string {
  const line =
    'Yaş : ' + readText(member.yas) + ' - ' + readText(member.meslek).trim() + ' - ' + readText(member.sehir);
  return line.replace(/[\r\n]+/g, '');
}

export type MemberCardProps = {
  /** The member as the list answered it; handed on unchanged. */
  member: MemberSummary;
  /** The messaging right, already under the published-flag rule: exactly "True" opens the chat. */
  messagesisThere: string | undefined;
  /** The calling list's code, or `HOME_CARD_LIST_CODE`. */
  searchPage: string;
};

function MemberCardView({ member, messagesisThere, searchPage }: MemberCardProps) {
  const testID = `member-card-${readText(member.recid)}`;
  const isBarrierList = searchPage === BARRIER_LIST_CODE;

  const openProfile = () =>
    navigate('Member', {
      Current_Member: member,
      messagesisThere,
      noViewId: isBarrierList ? -1 : 1,
    });

  const openChat = () =>
    openChatByRight(messagesisThere, {
      MemberId: member.recid,
      Member_Image: member.profileImages,
      Member_Nickname: member.rumuz,
    });

  const profileButton = (
    <Button
      preset="plain"
      style={styles.Button}
      icon="account-arrow-right-outline"
      iconSize={18}
      iconColor={colors.accent}
      text=" Profile Git"
      textStyle={styles.Button_Text}
      onPress={openProfile}
      testID={`${testID}-profile`}
    />
  );

  return (
    <View style={styles._View_Master} testID={testID}>
      <View style={styles._View_ImageArea}>
        <Pressable
          style={styles._View_ImageAreaImage}
          onPress={openProfile}
          testID={`${testID}-photo`}
          accessibilityRole="button"
          accessibilityLabel={`${readText(member.rumuz)} fotoğrafı`}
        >
          <Image
            source={{ uri: profileImageUrl(readText(member.profileImages)) }}
            style={styles._View_Image}
            resizeMode="cover"
          />
          {isTimeRetrieve(member.virtualOnline, member.virtualOnTime, member.aktif, `${testID}-badge`)}
        </Pressable>
      </View>
      <View style={styles._View_SubMain}>
        <View style={styles._View_SubMain_Content}>
          <Button
            preset="plain"
            text={readText(member.rumuz)}
            textStyle={[styles._View_SubMain_Nickname, styles.Nickname_Accent]}
            onPress={openProfile}
            testID={`${testID}-nickname`}
          />
          <View style={styles._View_SubMain_Summary}>
            <Text
              style={styles._View_SubMain_Summary_Text}
              numberOfLines={1}
              ellipsizeMode="tail"
              testID={`${testID}-summary`}
            >
              {memberSummaryLine(member)}
            </Text>
          </View>
          <View style={styles._View_Bottom}>
            {isBarrierList ? null : (
              <Button
                preset="plain"
                style={styles.Button}
                icon="message-text-outline"
                iconSize={18}
                iconColor={colors.accent}
                text=" Mesaj Gönder"
                textStyle={styles.Button_Text}
                onPress={openChat}
                testID={`${testID}-message`}
              />
            )}
            {profileButton}
          </View>
        </View>
      </View>
    </View>
  );
}

/** One member as a large photo card; a plain function of its inputs that sends nothing. */
export const MemberCard = memo(MemberCardView);
