import { Platform, StyleSheet } from 'react-native';

import { colors } from '../../core/theme';

/** The thumbnails under the main photo: a little larger on Android. */
const THUMBNAIL_SIZE = Platform.OS === 'android' ? 70 : 60;

export const MemberStyles = StyleSheet.create({
  Content: { paddingHorizontal: 10, paddingBottom: 20 },

  // Status, block and waiting pages
  Notice: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40, paddingHorizontal: 10 },
  Notice_Text: { fontWeight: '700', textAlign: 'center', color: colors.text, fontSize: 15, marginTop: 5 },
  Unblock_Button: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    height: 44,
    borderRadius: 10,
    marginTop: 20,
    backgroundColor: colors.approved,
  },
  Unblock_Text: { color: colors.textInverse, fontWeight: '700', fontSize: 15 },

  // Photo area
  Nickname_Band: {
    position: 'absolute',
    bottom: 10,
    left: '1%',
    width: '98%',
    backgroundColor: colors.whiteOverlay70,
    paddingVertical: 6,
    borderRadius: 5,
  },
  Nickname_Text: { textAlign: 'center', fontWeight: '700', color: colors.text, fontSize: 17 },

  // Profile card
  Card: { paddingHorizontal: 10, paddingBottom: 10 },
  Thumbnails: { flexDirection: 'row', paddingVertical: 10 },
  Thumbnail_Cell: { alignItems: 'center' },
  Thumbnail: {
    width: THUMBNAIL_SIZE,
    height: THUMBNAIL_SIZE,
    borderRadius: THUMBNAIL_SIZE / 2,
    borderWidth: 1,
    borderColor: colors.border,
  },
  Harmony: { marginTop: 10 },
  Summary: { textAlign: 'center', color: colors.text, fontSize: 14, marginTop: 10 },

  Actions: { flexDirection: 'row', marginTop: 12 },
  Action_Cell: { width: '20%', alignItems: 'center' },
  Action_Button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  Action_Button_Accent: { borderColor: colors.accent },
  Action_Pressed: { opacity: 0.6 },
  Action_Label: { fontWeight: '700', color: colors.text, fontSize: 13, marginTop: 4, textAlign: 'center' },
  Action_Label_Accent: { color: colors.accent, fontSize: 13.5 },

  Links: { flexDirection: 'row', marginTop: 12, gap: 8 },
  Link_Button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 40,
    borderRadius: 10,
    backgroundColor: colors.accent,
  },
  Link_Text: { color: colors.textInverse, fontWeight: '700', fontSize: 14 },

  Score: { marginTop: 14, alignItems: 'center' },
  Score_Prompt: { fontSize: 15, textAlign: 'center', marginTop: 10, color: colors.text },

  // Detail area
  Detail_Spinner: { paddingVertical: 30 },
  Intro_Card: {
    backgroundColor: colors.surface,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 12,
    marginTop: 15,
    alignItems: 'center',
  },
  Intro_Title: { fontWeight: '700', textAlign: 'center', color: colors.text, fontSize: 16 },
  Intro_Text: { marginTop: 15, color: colors.text, fontSize: 14 },
  Section_Header: {
    backgroundColor: colors.surface,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.border,
    paddingVertical: 8,
    marginTop: 15,
    marginBottom: 5,
    alignItems: 'center',
  },
  Section_Title: { fontWeight: '700', fontSize: 16, color: colors.accent, textAlign: 'center' },
});
