import { StyleSheet } from 'react-native';

import { colors } from '.';
import { isTablet } from '../../platform/deviceInfo';

/** Height of a member's photo: taller on tablets. Read once, when the sheet is built. */
export const MEMBER_PHOTO_HEIGHT = isTablet() ? 600 : 300;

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
  _View_Master: { marginTop: 15, marginBottom: 15 },
  _View_ImageArea: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  _View_ImageAreaImage: {
    flex: 1,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
    ...raised,
  },
  _View_Image: {
    width: '100%',
    height: MEMBER_PHOTO_HEIGHT,
    maxHeight: MEMBER_PHOTO_HEIGHT,
    borderRadius: 5,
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
    height: 70,
    zIndex: 2,
    backgroundColor: colors.surface,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.border,
    borderTopLeftRadius: 14,
    borderBottomEndRadius: 70,
    alignItems: 'flex-start',
    justifyContent: 'center',
    paddingLeft: 8,
    paddingRight: 22,
  },
  _View_SubMain: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  _View_SubMain_Content: {
    flex: 1,
    backgroundColor: colors.surface,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
    ...raised,
  },
  _View_SubMain_Nickname: {
    textAlign: 'center',
    color: colors.text,
    fontSize: 18,
    fontWeight: '700',
    paddingVertical: 8,
  },
  _View_SubMain_Summary: {
    width: '100%',
    borderTopWidth: 1,
    borderTopColor: colors.border,
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
  _View_SubMain_Summary_Text: { textAlign: 'center', color: colors.text, fontSize: 14 },
  _View_Bottom: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: colors.border,
    padding: 8,
    gap: 8,
  },
  View_Bottom_ASYNC: { flexDirection: 'row', marginTop: 5, marginBottom: 5 },
  Detail_Inf_Left_View: {
    flex: 1,
    backgroundColor: colors.surface,
    borderRadius: 5,
    padding: 8,
    marginRight: 5,
    ...raised,
  },
  Detail_Inf_Left_Text: { textAlign: 'center', color: colors.text, fontSize: 14 },
  Detail_Inf_Rigt_View: {
    flex: 1,
    backgroundColor: colors.cardHighlight,
    borderRadius: 5,
    padding: 8,
    marginLeft: 5,
    ...raised,
  },
  Detail_Inf_Rigt_Text: { textAlign: 'center', color: colors.textInverse, fontSize: 14 },

  // The card's own pieces beyond the shared names.
  Badge_Row: { flexDirection: 'row', alignItems: 'center' },
  Badge_Text_Online: { color: colors.approved, fontSize: 13, fontWeight: '700', flexShrink: 1 },
  Badge_Text_LastSeen: { color: colors.text, fontSize: 13, flexShrink: 1 },
  Nickname_Accent: { color: colors.accent },
  Button: {
    flex: 1,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: 10,
    backgroundColor: colors.surface,
  },
  Button_Text: { color: colors.accent, fontSize: 14, fontWeight: '700' },
});
