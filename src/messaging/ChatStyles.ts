import { StyleSheet } from 'react-native';

import { LINE_COLOR, THEME_COLOR } from '../core/colors';

/** The chat's own header bar, list and input bar. */
export const ChatStyles = StyleSheet.create({
  Root: { flex: 1 },
  Row: { flexDirection: 'row', alignItems: 'center' },
  Centred: { textAlign: 'center' },
  HeaderBar: { borderBottomWidth: 6, borderBottomColor: LINE_COLOR, flexDirection: 'row', alignItems: 'center' },
  HeaderBack: { position: 'absolute', top: 6, left: 8, padding: 4, zIndex: 2 },
  HeaderMenu: { position: 'absolute', top: 6, right: 8, padding: 4, zIndex: 2 },
  HeaderMember: { flexDirection: 'row', alignItems: 'center', marginLeft: 48, marginRight: 48, flex: 1 },
  HeaderPhoto: { borderWidth: 1, borderColor: LINE_COLOR, backgroundColor: '#fff' },
  HeaderTexts: { marginLeft: 10, flexShrink: 1 },
  Typing: { flexDirection: 'row', alignItems: 'center', marginLeft: 4 },
  TypingText: { fontSize: 14, color: '#000' },
  Content: { flex: 1, backgroundColor: THEME_COLOR },
  List: { flex: 1 },
  ListContent: { paddingVertical: 8 },
  Previous: { alignItems: 'center', paddingVertical: 6 },
  TimeLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: 4 },
  Ticks: { flexDirection: 'row', marginLeft: 4 },
  SecondTick: { marginLeft: -11 },
  Expired: { alignItems: 'center', paddingHorizontal: 6 },
  InputBar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 6,
    paddingVertical: 6,
    backgroundColor: THEME_COLOR,
    borderTopWidth: 1,
    borderTopColor: LINE_COLOR,
  },
  Camera: { paddingHorizontal: 4, paddingBottom: 3 },
  InputFrame: { flex: 1, marginHorizontal: 4, alignItems: 'stretch' },
  Input: { flex: 1, paddingTop: 10, paddingBottom: 6, textAlignVertical: 'top' },
  Send: { height: 42, width: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', borderRadius: 8 },
});
