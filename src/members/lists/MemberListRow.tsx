import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { readInteger } from '../../core/api/codes';
import { Icon } from '../../core/kit';
import { Kestrin_DateToTimeString } from '../../core/relativeTime';
import { readText } from '../../core/state/types';
import { colors, fontSize, spacing } from '../../core/theme';
import { GlobalStyles } from '../../core/theme/GlobalStyles';
import { profileImageUrl } from '../../core/validation';
import { navigate } from '../../navigation/navigationService';
import type { MemberSummary } from '../memberRecords';

/** The list whose rows open the profile on its "blocked by me" page. */
const BARRIER_LIST_CODE = 'my-barrier';

export type MemberListRowProps = {
  /** The member as the list answered it; handed on unchanged. */
  member: MemberSummary;
  /** The messaging right as the list worked it out; handed on to the profile. */
  messagesisThere: string | undefined;
  /** The calling list's code. */
  searchPage: string;
};

/**
 * When the act happened, in list wording. A row without a readable time
 * (the lists that draw these rows always send one) shows nothing rather
 * than a text that means nothing to the member.
 */
export function processDateText(processDate: unknown): string {
  const wording = Kestrin_DateToTimeString(processDate);
  return wording === '' ? '' : ' ' + wording;
}

function MemberListRowView({ member, messagesisThere, searchPage }: MemberListRowProps) {
  const testID = `member-row-${readText(member.recid)}`;
  const online = readInteger(member.virtualOnline) === 1;

  const openProfile = () =>
    navigate('Member', {
      Current_Member: member,
      messagesisThere,
      noViewId: searchPage === BARRIER_LIST_CODE ? -1 : 1,
    });

  return (
    <Pressable
      onPress={openProfile}
      testID={testID}
      accessibilityRole="button"
      style={[GlobalStyles.View_Row, styles.row]}
    >
      <View style={styles.photoColumn}>
        <Image
          source={{ uri: profileImageUrl(readText(member.profileImages)) }}
          style={styles.photo}
          resizeMode="cover"
        />
      </View>
      <View style={styles.textColumn}>
        <View style={styles.firstLine}>
          {online ? (
            <Icon
              name="circle-medium"
              size={25}
              color={colors.online}
              style={styles.onlineDot}
              testID={`${testID}-online`}
            />
          ) : null}
          <Text
            style={[GlobalStyles.Text_B500, styles.nickname]}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID={`${testID}-nickname`}
          >
            {readText(member.rumuz)}
          </Text>
          <Text style={styles.time} numberOfLines={1} testID={`${testID}-time`}>
            {processDateText(member.processDate)}
          </Text>
          <Icon name="progress-clock" size={12} style={styles.clock} />
        </View>
        <Text style={styles.secondLine} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}-summary`}>
          {readText(member.yas) + ' - ' + readText(member.sehir)}
        </Text>
      </View>
      <View style={styles.arrowColumn}>
        <Icon name="chevron-right" size={24} color={colors.textMuted} />
      </View>
    </Pressable>
  );
}

/** One member of an own activity list as a compact row; a plain function of its inputs that sends nothing. */
export const MemberListRow = memo(MemberListRowView);

/** The height of the nickname's line. */
const FIRST_LINE_HEIGHT = 20;
/** The member's round photo, and the column that holds it. */
const PHOTO_SIZE = 50;
/** How far the texts stand from the photo's column. */
const TEXT_INSET = 25;

const styles = StyleSheet.create({
  row: { marginTop: spacing.xl, marginBottom: spacing.xs },
  photoColumn: { width: '10%', minWidth: PHOTO_SIZE, height: PHOTO_SIZE, alignSelf: 'flex-start' },
  photo: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: PHOTO_SIZE / 2,
    borderWidth: 1,
    borderColor: colors.border,
  },
  textColumn: {
    width: '75%',
    flexShrink: 1,
    marginLeft: TEXT_INSET,
    paddingBottom: spacing.lg,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  // In the line, before the nickname: the dot never lies over its letters, and
  // its larger glyph stands in the nickname's line height, so an online
  // member's row is as tall as any other.
  onlineDot: {
    marginLeft: -spacing.sm,
    marginRight: -spacing.xxxs,
    height: FIRST_LINE_HEIGHT,
    lineHeight: FIRST_LINE_HEIGHT,
    flexShrink: 0,
  },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  // A long nickname is cut; the time beside it is always shown whole.
  nickname: { fontWeight: '700', lineHeight: FIRST_LINE_HEIGHT, flexShrink: 1, flexGrow: 1, minWidth: 0 },
  time: { fontSize: fontSize.xs, color: colors.text, marginRight: spacing.xxs, marginLeft: spacing.xxs, flexShrink: 0 },
  clock: { color: colors.text, marginRight: 0, flexShrink: 0 },
  secondLine: {
    marginTop: spacing.xxxsPlus,
    fontSize: fontSize.md,
    fontWeight: 'normal',
    color: colors.text,
    textAlign: 'left',
  },
  arrowColumn: { width: '15%', height: 50, alignItems: 'center', justifyContent: 'flex-end' },
});
