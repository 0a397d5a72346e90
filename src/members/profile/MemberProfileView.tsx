/*
 * Draws an open member profile from its props and reports the member actions through the actions
 * object. The component keeps one value of its own, the measured width of the thumbnails row;
 * favourite, like, score and the two open flags come from the parent, so a tap does not flip them
 * here. The photos go to the gallery directly through navigate instead of through the actions.
 * ActionCell draws one button of the action row, and DetailSheet lays out the sheet that a flag in
 * the details selects. The lower parts appear in stages, governed by BottomViewOpen and
 * BottomViewDetailOpen.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, Text, View } from 'react-native';

import { readFlag } from '../../core/api/codes';
import { Button, Icon, type AppIconName } from '../../core/kit';
import { readText } from '../../core/state/types';
import { colors } from '../../core/theme';
import { MemberCardStyles as cardStyles } from '../../core/theme/MemberCardStyles';
import { Kestrin_isEmpty, profileImageUrl } from '../../core/validation';
import { navigate } from '../../navigation/navigationService';
import { isTimeRetrieve, memberSummaryLine } from '../lists/MemberCard';
import type { MemberSummary } from '../memberRecords';
import type { MemberDetails, MemberEvents } from '../membersApi';
import { HarmonyBar } from './HarmonyBar';
import {
  BASIC_DETAIL_SHEET,
  detailValue,
  FULL_DETAIL_SHEET,
  isPlaceholderPhoto,
  profilePhotos,
  type DetailSection,
} from './memberProfile';
import { MemberStyles as styles } from './MemberStyles';
import { StarRating } from './StarRating';

export type MemberProfileActions = {
  onMessage(): void;
  Run_Favorite(): void;
  Run_Like(): void;
  /**
   * Receives what StarRating reports through onFinishRating. A point of 0 in the events counts as
   * not yet rated and brings up the 'Puan Ver' prompt above the stars.
   */
  Run_Point(point: number): void;
  /**
   * True blocks and false lifts the block. This view sends only true; the false call comes from
   * the page shown for a member the viewer has blocked.
   */
  Run_Barrier(barrier_my: boolean): void;
  onComplaint(): void;
  onStatics(): void;
  onShares(): void;
};

export type MemberProfileViewProps = {
  member: MemberSummary;
  events: MemberEvents;
  details: MemberDetails;
  /**
   * Gates the two links and the star rating; while it is false the card ends with the action row.
   */
  BottomViewOpen: boolean;
  /**
   * Gates the introduction and the detail sheet. It wins over detailsFailed, which is read only
   * while this is false: false and not failed gives the spinner, false and failed gives nothing.
   */
  BottomViewDetailOpen: boolean;
  /** The details will not come (their request failed): no spinner. */
  detailsFailed: boolean;
  actions: MemberProfileActions;
};

/** The thumbnails row's width until it has been measured. */
const THUMBNAIL_ROW_WIDTH = 360;

/**
 * The pressed state comes from the Pressable's render function and is applied to the round button
 * alone, so the label keeps its look while the finger is down. The label's testID is the cell's
 * with '-label' added.
 */
function ActionCell({
  icon,
  label,
  accent,
  labelAccent,
  onPress,
  testID,
}: {
  icon: AppIconName;
  label: string;
  /**
   * Colours the icon and the ring. The caption follows labelAccent alone, so the message cell,
   * which sets accent without it, shows an accented icon over a plain caption.
   */
  accent: boolean;
  labelAccent?: boolean;
  onPress(): void;
  testID: string;
}) {
  // The whole cell takes the tap: the round button and its label under it. It
  // is named by the label alone, not by the icon's glyph.
  return (
    <Pressable
      style={styles.Action_Cell}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {({ pressed }) => (
        <>
          <View style={[styles.Action_Button, accent && styles.Action_Button_Accent, pressed && styles.Action_Pressed]}>
            <Icon name={icon} size={24} color={accent ? colors.accent : colors.textMuted} />
          </View>
          <Text style={[styles.Action_Label, labelAccent && styles.Action_Label_Accent]} testID={`${testID}-label`}>
            {label}
          </Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * Lays the sections and their rows out in the order given. A row's field serves as React key, as
 * testID suffix and as the name detailValue looks up in the details, so it must not occur twice in
 * one section. Section titles are keys as well and have to differ from each other.
 */
function DetailSheet({
  sections,
  details,
  testID,
}: {
  sections: readonly DetailSection[];
  details: MemberDetails;
  testID: string;
}) {
  return (
    <View testID={testID}>
      {sections.map((section) => (
        <View key={section.title}>
          <View style={styles.Section_Header}>
            <Text style={styles.Section_Title}>{section.title}</Text>
            <Icon name="chevron-double-down" size={20} color={colors.accent} />
          </View>
          {section.rows.map((row) => (
            <View key={row.field} style={cardStyles.View_Bottom_ASYNC} testID={`detail-row-${row.field}`}>
              <View style={cardStyles.Detail_Inf_Left_View}>
                <Text style={cardStyles.Detail_Inf_Left_Text}>{row.label}</Text>
              </View>
              <View style={cardStyles.Detail_Inf_Rigt_View}>
                <Text
                  style={[cardStyles.Detail_Inf_Rigt_Text, { fontWeight: '700' }]}
                  testID={`detail-value-${row.field}`}
                >
                  {detailValue(details, row.field)}
                </Text>
              </View>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The profile page: the main photo with the presence badge and the nickname,
 * the thumbnails, the harmony bar, the summary line and the actions, then the
 * self-introduction and the detail sheet once they have arrived.
 */
export function MemberProfileView({
  member,
  events,
  details,
  BottomViewOpen,
  BottomViewDetailOpen,
  detailsFailed,
  actions,
}: MemberProfileViewProps) {
  // Starts from the assumed width and is corrected by onLayout, which redraws the cells. Each cell
  // takes a quarter: 360 gives 90, and a row measured at 320 gives 80, so four fill it exactly and
  // a fifth makes the content 400 wide, which scrolls.
  const [rowWidth, setRowWidth] = useState(THUMBNAIL_ROW_WIDTH);
  // Each thumbnail carries an index, the page openGallery is given. It is separate from the
  // thumbnail's position in the row, which only numbers the accessibility label from 1. The React
  // key joins name and index, so one name listed under two indexes still gets two keys.
  const photos = profilePhotos(member);
  // Feeds both the placeholder test and the image address, so the two work from the same text.
  const main = readText(member.profileImages);
  // The whole image list goes along with the page to open on, for the main photo and the
  // thumbnails alike. The spelling initalPage is part of the route parameters, so a rename has to
  // reach the gallery screen too.
  const openGallery = (initalPage: number) => navigate('Image_Gallery', { images: photos.images, initalPage });
  // The title alone decides: when it is empty the introduction card is left out even if
  // profileWrite has text.
  const hasIntro = !Kestrin_isEmpty(events.profileTitle);
  // When readFlag gives null or undefined, the basic sheet is used. The sheet's testID follows the
  // same choice.
  const fullSheet = readFlag(details.recordDetail) ?? false;

  // The nickname band lies over the main photo with pointerEvents set to none, so a tap on the
  // band reaches the picture under it. Without that, the lower strip of the photo would not open
  // the gallery.
  return (
    <View testID="member-profile">
      <View style={cardStyles._View_ImageArea}>
        <View style={cardStyles._View_ImageAreaImage}>
          <Pressable
            onPress={() => {
              // The Pressable is given no disabled prop, only an accessibility state, so this
              // check is what keeps a tap on a placeholder from opening the gallery.
              if (!isPlaceholderPhoto(main)) openGallery(photos.initalPage);
            }}
            testID="member-photo"
            accessibilityRole="button"
            // Without a photo of its own the picture opens nothing.
            accessibilityState={{ disabled: isPlaceholderPhoto(main) }}
            accessibilityLabel={`${readText(member.rumuz)} fotoğrafı`}
          >
            <Image source={{ uri: profileImageUrl(main) }} style={cardStyles._View_Image} resizeMode="stretch" />
          </Pressable>
          {isTimeRetrieve(member.virtualOnline, member.virtualOnTime, member.aktif, 'member-badge')}
          <View style={styles.Nickname_Band} pointerEvents="none">
            <Text style={styles.Nickname_Text} numberOfLines={1} testID="member-nickname">
              {readText(member.rumuz)}
            </Text>
          </View>
        </View>
      </View>

      <View style={[cardStyles._View_SubMain_Content, styles.Card]}>
        {photos.thumbnails.length > 0 ? (
          // A quarter of the row per thumbnail; more than four scroll sideways.
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
            contentContainerStyle={styles.Thumbnails}
            testID="member-thumbnails"
          >
            {photos.thumbnails.map(({ name, index }, position) => (
              <View key={`${name}-${index}`} style={[styles.Thumbnail_Cell, { width: rowWidth / 4 }]}>
                <Pressable
                  onPress={() => openGallery(index)}
                  testID={`member-thumbnail-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={`${readText(member.rumuz)} fotoğrafı ${position + 1}`}
                >
                  <Image source={{ uri: profileImageUrl(name) }} style={styles.Thumbnail} resizeMode="cover" />
                </Pressable>
              </View>
            ))}
          </ScrollView>
        ) : null}

        <View style={styles.Harmony}>
          <HarmonyBar rate={events.harmonyRate} testID="member-harmony" />
        </View>

        <Text style={styles.Summary} numberOfLines={1} ellipsizeMode="tail" testID="member-summary">
          {memberSummaryLine(member)}
        </Text>

        <View style={styles.Actions}>
          <ActionCell
            icon="message-text-outline"
            label="Mesaj"
            accent
            onPress={actions.onMessage}
            testID="member-action-message"
          />
          <ActionCell
            icon="account-heart-outline"
            label={events.favorite ? 'Favorin' : 'Favori'}
            accent={events.favorite}
            labelAccent={events.favorite}
            onPress={actions.Run_Favorite}
            testID="member-action-favorite"
          />
          <ActionCell
            icon="thumb-up-outline"
            label={events.like ? 'Beğendin' : 'Beğen'}
            accent={events.like}
            labelAccent={events.like}
            onPress={actions.Run_Like}
            testID="member-action-like"
          />
          <ActionCell
            icon="account-off-outline"
            label="Engelle"
            accent={false}
            onPress={() => actions.Run_Barrier(true)}
            testID="member-action-block"
          />
          <ActionCell
            icon="account-remove-outline"
            label="Şikayet"
            accent={false}
            onPress={actions.onComplaint}
            testID="member-action-complaint"
          />
        </View>

        {BottomViewOpen ? (
          <>
            <View style={styles.Links}>
              <Button
                preset="plain"
                style={styles.Link_Button}
                icon="chart-line"
                iconSize={18}
                iconColor={colors.textInverse}
                text=" İstatistikleri"
                textStyle={styles.Link_Text}
                onPress={actions.onStatics}
                testID="member-statics"
              />
              <Button
                preset="plain"
                style={styles.Link_Button}
                icon="share-outline"
                iconSize={18}
                iconColor={colors.textInverse}
                text=" Paylaşımları"
                textStyle={styles.Link_Text}
                onPress={actions.onShares}
                testID="member-shares"
              />
            </View>
            <View style={styles.Score} testID="member-score">
              {events.point === 0 ? (
                <Text style={styles.Score_Prompt} testID="member-score-prompt">
                  Puan Ver
                </Text>
              ) : null}
              <StarRating rating={events.point} onFinishRating={actions.Run_Point} testID="member-stars" />
            </View>
          </>
        ) : null}
      </View>

      {BottomViewDetailOpen ? (
        <View testID="member-details">
          {hasIntro ? (
            <View style={styles.Intro_Card} testID="member-intro">
              <Icon name="microphone-outline" size={33} color={colors.textMuted} />
              <Text style={styles.Intro_Title} testID="member-intro-title">
                {readText(events.profileTitle)}
              </Text>
              <Text style={styles.Intro_Text} testID="member-intro-text">
                {readText(events.profileWrite)}
              </Text>
            </View>
          ) : null}
          <DetailSheet
            sections={fullSheet ? FULL_DETAIL_SHEET : BASIC_DETAIL_SHEET}
            details={details}
            testID={fullSheet ? 'member-sheet-full' : 'member-sheet-basic'}
          />
        </View>
      ) : detailsFailed ? null : (
        <View style={styles.Detail_Spinner} testID="member-details-spinner">
          <ActivityIndicator size="large" color={colors.accent} />
        </View>
      )}
    </View>
  );
}
