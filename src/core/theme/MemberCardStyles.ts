import { StyleSheet } from 'react-native';

import { colors, fontSize, radius, spacing } from '.';
import { isTablet } from '../../platform/deviceInfo';

/** Height of a member's photo: taller on tablets. Read once, when the sheet is built. */
export const MEMBER_PHOTO_HEIGHT = isTablet() ? 600 : 300;

/** The time badge in the photo's top-left corner; its right side curves down over its whole height. */
const TIME_BADGE_HEIGHT = 70;
/** The badge's corner follows the photo frame's rounded corner, inside its 1-point border. */
const TIME_BADGE_CORNER = radius.xl - 1;
/** Keeps the badge's text clear of its curve. */
const TIME_BADGE_CURVE_ROOM = 22;

const raised = {
  shadowColor: colors.shadow,
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 0.2,
  shadowRadius: 2,
  elevation: 2,
} as const;

/**
 * The large photo card of a member, also read by the member profile (photo,
 * presence badge, detail sheet) and the own-photos page (photo frames).
 */
export const MemberCardStyles = StyleSheet.create({
  _View_Master: { marginTop: spacing.xl, marginBottom: spacing.xl },
  _View_ImageArea: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  _View_ImageAreaImage: {
    flex: 1,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    overflow: 'hidden',
    ...raised,
  },
  _View_Image: {
    width: '100%',
    height: MEMBER_PHOTO_HEIGHT,
    maxHeight: MEMBER_PHOTO_HEIGHT,
    borderRadius: radius.sm,
    resizeMode: 'cover',
  },
  // At least 100 wide, wider when its text needs it (a date, a long
  // wording), so nothing of it is cut by the curve or the box's edge.
  _View_isTimeRetrieve: {
    position: 'absolute',
    top: 0,
    left: 0,
    minWidth: 100,
    maxWidth: '75%',
    height: TIME_BADGE_HEIGHT,
    zIndex: 2,
    backgroundColor: colors.surface,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.border,
    borderTopLeftRadius: TIME_BADGE_CORNER,
    borderBottomEndRadius: TIME_BADGE_HEIGHT,
    alignItems: 'flex-start',
    justifyContent: 'center',
    paddingLeft: spacing.md,
    paddingRight: TIME_BADGE_CURVE_ROOM,
  },
  _View_SubMain: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  _View_SubMain_Content: {
    flex: 1,
    backgroundColor: colors.surface,
    borderBottomLeftRadius: radius.sm,
    borderBottomRightRadius: radius.sm,
    ...raised,
  },
  _View_SubMain_Nickname: {
    textAlign: 'center',
    color: colors.text,
    fontSize: fontSize.xl,
    fontWeight: '700',
    paddingVertical: spacing.md,
  },
  _View_SubMain_Summary: {
    width: '100%',
    borderTopWidth: 1,
    borderTopColor: colors.border,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
  },
  _View_SubMain_Summary_Text: { textAlign: 'center', color: colors.text, fontSize: fontSize.md },
  _View_Bottom: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: colors.border,
    padding: spacing.md,
    gap: spacing.md,
  },
  View_Bottom_ASYNC: { flexDirection: 'row', marginTop: spacing.xs, marginBottom: spacing.xs },
  Detail_Inf_Left_View: {
    flex: 1,
    backgroundColor: colors.surface,
    borderRadius: radius.sm,
    padding: spacing.md,
    marginRight: spacing.xs,
    ...raised,
  },
  Detail_Inf_Left_Text: { textAlign: 'center', color: colors.text, fontSize: fontSize.md },
  Detail_Inf_Rigt_View: {
    flex: 1,
    backgroundColor: colors.cardHighlight,
    borderRadius: radius.sm,
    padding: spacing.md,
    marginLeft: spacing.xs,
    ...raised,
  },
  Detail_Inf_Rigt_Text: { textAlign: 'center', color: colors.textInverse, fontSize: fontSize.md },

  // The card's own pieces beyond the shared names.
  Badge_Row: { flexDirection: 'row', alignItems: 'center' },
  Badge_Text_Online: { color: colors.approved, fontSize: fontSize.sm, fontWeight: '700', flexShrink: 1 },
  Badge_Text_LastSeen: { color: colors.text, fontSize: fontSize.sm, flexShrink: 1 },
  Nickname_Accent: { color: colors.accent },
  Button: {
    flex: 1,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
  },
  Button_Text: { color: colors.accent, fontSize: fontSize.md, fontWeight: '700' },
});
