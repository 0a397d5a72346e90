/*
 * Holds the styles shared by the member page and its profile view, from the notice pages down to
 * the detail sections. Colours come from the theme, while sizes tied to this layout are constants
 * or literals here. The platform is read once, when the module loads, so the thumbnail size is
 * fixed from then on. Action_Button_Accent, Action_Pressed and Action_Label_Accent hold only what
 * differs from their base style; the view lists them after the base in a style array, where the
 * later entry wins.
 */
import { Platform, StyleSheet } from 'react-native';

import { colors, fontSize, radius, spacing } from '../../core/theme';

/** The thumbnails under the main photo: a little larger on Android. */
const THUMBNAIL_SIZE = Platform.OS === 'android' ? 70 : 60;
/** The round buttons of the profile's action row. */
const ACTION_BUTTON_SIZE = 48;
/** The highlighted action's caption, half a point over the others. */
const ACCENT_CAPTION_SIZE = 13.5;

/**
 * Several entries depend on each other's numbers. Round shapes take half their size as radius: 24
 * for the action button, 35 for the thumbnail on Android and 30 elsewhere. Five action cells at
 * 20% fill the row, so a sixth needs a new width. Thumbnail_Cell has no width because the view
 * sets a quarter of the measured row; horizontal padding on Thumbnails would push the fourth cell
 * past the edge. The nickname band starts at 1% and spans 98%, leaving 1% on the right.
 * Section_Header sets no direction, so its icon falls below the title.
 */
export const MemberStyles = StyleSheet.create({
  Content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxl },

  // Status, block and waiting pages
  Notice: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.xxxl,
    paddingHorizontal: spacing.lg,
  },
  Notice_Text: {
    fontWeight: '700',
    textAlign: 'center',
    color: colors.text,
    fontSize: fontSize.body,
    marginTop: spacing.xs,
  },
  Unblock_Button: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    height: 44,
    borderRadius: radius.lg,
    marginTop: spacing.xxl,
    backgroundColor: colors.approved,
  },
  Unblock_Text: { color: colors.textInverse, fontWeight: '700', fontSize: fontSize.body },

  // Photo area
  Nickname_Band: {
    position: 'absolute',
    bottom: 10,
    left: '1%',
    width: '98%',
    backgroundColor: colors.whiteOverlay70,
    paddingVertical: spacing.sm,
    borderRadius: radius.sm,
  },
  Nickname_Text: { textAlign: 'center', fontWeight: '700', color: colors.text, fontSize: fontSize.lgPlus },

  // Profile card
  Card: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg },
  Thumbnails: { flexDirection: 'row', paddingVertical: spacing.lg },
  Thumbnail_Cell: { alignItems: 'center' },
  Thumbnail: {
    width: THUMBNAIL_SIZE,
    height: THUMBNAIL_SIZE,
    borderRadius: THUMBNAIL_SIZE / 2,
    borderWidth: 1,
    borderColor: colors.border,
  },
  Harmony: { marginTop: spacing.lg },
  Summary: { textAlign: 'center', color: colors.text, fontSize: fontSize.md, marginTop: spacing.lg },

  Actions: { flexDirection: 'row', marginTop: spacing.lgPlus },
  Action_Cell: { width: '20%', alignItems: 'center' },
  Action_Button: {
    width: ACTION_BUTTON_SIZE,
    height: ACTION_BUTTON_SIZE,
    borderRadius: ACTION_BUTTON_SIZE / 2,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  Action_Button_Accent: { borderColor: colors.accent },
  Action_Pressed: { opacity: 0.6 },
  Action_Label: {
    fontWeight: '700',
    color: colors.text,
    fontSize: fontSize.sm,
    marginTop: spacing.xxs,
    textAlign: 'center',
  },
  Action_Label_Accent: { color: colors.accent, fontSize: ACCENT_CAPTION_SIZE },

  Links: { flexDirection: 'row', marginTop: spacing.lgPlus, gap: spacing.md },
  Link_Button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 40,
    borderRadius: radius.lg,
    backgroundColor: colors.accent,
  },
  Link_Text: { color: colors.textInverse, fontWeight: '700', fontSize: fontSize.md },

  Score: { marginTop: spacing.xlMinus, alignItems: 'center' },
  Score_Prompt: { fontSize: fontSize.body, textAlign: 'center', marginTop: spacing.lg, color: colors.text },

  // Detail area
  Detail_Spinner: { paddingVertical: spacing.xxxlMinus },
  Intro_Card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.lgPlus,
    marginTop: spacing.xl,
    alignItems: 'center',
  },
  Intro_Title: { fontWeight: '700', textAlign: 'center', color: colors.text, fontSize: fontSize.lg },
  Intro_Text: { marginTop: spacing.xl, color: colors.text, fontSize: fontSize.md },
  Section_Header: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    paddingVertical: spacing.md,
    marginTop: spacing.xl,
    marginBottom: spacing.xs,
    alignItems: 'center',
  },
  Section_Title: { fontWeight: '700', fontSize: fontSize.lg, color: colors.accent, textAlign: 'center' },
});
