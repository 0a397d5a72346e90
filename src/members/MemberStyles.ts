/*
 * Holds the styles of a member's profile, from the notices shown in its place through the photo
 * area and the card with its actions to the detail sections. The thumbnail size is settled once,
 * when the module loads, and feeds several entries. Entries ending in Accent hold just the
 * properties that differ, so they have to come after their base style in a style array to take
 * effect.
 */
import { Platform, StyleSheet } from 'react-native';

import { ACCENT_COLOR, APPROVED_COLOR, LINE_COLOR } from '../core/colors';

/** The thumbnails under the main photo: a little larger on Android. */
const THUMBNAIL_SIZE = Platform.OS === 'android' ? 70 : 60;

/**
 * Several values depend on each other. Thumbnails are circles because the radius is half the side:
 * 35 for 70 on Android, 30 for 60 elsewhere; the action buttons do the same with 48 and 24. An
 * action cell takes 20% of the width, so five fill a row and a sixth would overflow it. The
 * nickname band starts at 1% and is 98% wide, which leaves 1% free on the right as well.
 */
export const MemberStyles = StyleSheet.create({
  Content: { paddingHorizontal: 10, paddingBottom: 20 },

  // Status, block and waiting pages
  Notice: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40, paddingHorizontal: 10 },
  Notice_Text: { fontWeight: '700', textAlign: 'center', color: '#000', fontSize: 15, marginTop: 5 },
  Unblock_Button: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    height: 44,
    borderRadius: 10,
    marginTop: 20,
    backgroundColor: APPROVED_COLOR,
  },
  Unblock_Text: { color: '#fff', fontWeight: '700', fontSize: 15 },

  // Photo area
  Nickname_Band: {
    position: 'absolute',
    bottom: 10,
    left: '1%',
    width: '98%',
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    paddingVertical: 6,
    borderRadius: 5,
  },
  Nickname_Text: { textAlign: 'center', fontWeight: '700', color: '#000', fontSize: 17 },

  // Profile card
  Card: { paddingHorizontal: 10, paddingBottom: 10 },
  Thumbnails: { flexDirection: 'row', paddingVertical: 10 },
  Thumbnail_Cell: { alignItems: 'center' },
  Thumbnail: {
    width: THUMBNAIL_SIZE,
    height: THUMBNAIL_SIZE,
    borderRadius: THUMBNAIL_SIZE / 2,
    borderWidth: 1,
    borderColor: LINE_COLOR,
  },
  Harmony: { marginTop: 10 },
  Summary: { textAlign: 'center', color: '#000', fontSize: 14, marginTop: 10 },

  Actions: { flexDirection: 'row', marginTop: 12 },
  Action_Cell: { width: '20%', alignItems: 'center' },
  Action_Button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: 'gray',
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  Action_Button_Accent: { borderColor: ACCENT_COLOR },
  Action_Pressed: { opacity: 0.6 },
  Action_Label: { fontWeight: '700', color: '#000', fontSize: 13, marginTop: 4, textAlign: 'center' },
  Action_Label_Accent: { color: ACCENT_COLOR, fontSize: 13.5 },

  Links: { flexDirection: 'row', marginTop: 12, gap: 8 },
  Link_Button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 40,
    borderRadius: 10,
    backgroundColor: ACCENT_COLOR,
  },
  Link_Text: { color: '#fff', fontWeight: '700', fontSize: 14 },

  Score: { marginTop: 14, alignItems: 'center' },
  Score_Prompt: { fontSize: 15, textAlign: 'center', marginTop: 10, color: '#000' },

  // Detail area
  Detail_Spinner: { paddingVertical: 30 },
  Intro_Card: {
    backgroundColor: '#fff',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: LINE_COLOR,
    padding: 12,
    marginTop: 15,
    alignItems: 'center',
  },
  Intro_Title: { fontWeight: '700', textAlign: 'center', color: '#000', fontSize: 16 },
  Intro_Text: { marginTop: 15, color: '#000', fontSize: 14 },
  Section_Header: {
    backgroundColor: '#fff',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: LINE_COLOR,
    paddingVertical: 8,
    marginTop: 15,
    marginBottom: 5,
    alignItems: 'center',
  },
  Section_Title: { fontWeight: '700', fontSize: 16, color: ACCENT_COLOR, textAlign: 'center' },
});
