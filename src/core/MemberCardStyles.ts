import { StyleSheet } from 'react-native';

import { ACCENT_COLOR, APPROVED_COLOR, LINE_COLOR } from './colors';
import { isTablet } from '../platform/deviceInfo';

/** Height of a member's photo: taller on tablets. Read once, when the sheet is built. */
export const MEMBER_PHOTO_HEIGHT = isTablet() ? 600 : 300;

const raised = {
  shadowColor: '#000',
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
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: LINE_COLOR,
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
    backgroundColor: '#fff',
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: LINE_COLOR,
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
    backgroundColor: '#fff',
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
    ...raised,
  },
  _View_SubMain_Nickname: {
    textAlign: 'center',
    color: '#000',
    fontSize: 18,
    fontWeight: '700',
    paddingVertical: 8,
  },
  _View_SubMain_Summary: {
    width: '100%',
    borderTopWidth: 1,
    borderTopColor: LINE_COLOR,
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
  _View_SubMain_Summary_Text: { textAlign: 'center', color: '#000', fontSize: 14 },
  _View_Bottom: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: LINE_COLOR,
    padding: 8,
    gap: 8,
  },
  View_Bottom_ASYNC: { flexDirection: 'row', marginTop: 5, marginBottom: 5 },
  Detail_Inf_Left_View: {
    flex: 1,
    backgroundColor: '#fff',
    borderRadius: 5,
    padding: 8,
    marginRight: 5,
    ...raised,
  },
  Detail_Inf_Left_Text: { textAlign: 'center', color: '#000', fontSize: 14 },
  Detail_Inf_Rigt_View: {
    flex: 1,
    backgroundColor: '#5BC0DE',
    borderRadius: 5,
    padding: 8,
    marginLeft: 5,
    ...raised,
  },
  Detail_Inf_Rigt_Text: { textAlign: 'center', color: '#fff', fontSize: 14 },

  // The card's own pieces beyond the shared names.
  Badge_Row: { flexDirection: 'row', alignItems: 'center' },
  Badge_Text_Online: { color: APPROVED_COLOR, fontSize: 13, fontWeight: '700', flexShrink: 1 },
  Badge_Text_LastSeen: { color: '#000', fontSize: 13, flexShrink: 1 },
  Nickname_Accent: { color: ACCENT_COLOR },
  Button: {
    flex: 1,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: ACCENT_COLOR,
    borderRadius: 10,
    backgroundColor: '#fff',
  },
  Button_Text: { color: ACCENT_COLOR, fontSize: 14, fontWeight: '700' },
});
