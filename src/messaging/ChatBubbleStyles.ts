import { StyleSheet } from 'react-native';

import { FONT_LIGHT } from '../core/GlobalStyles';

const BUBBLE_OWN = '#e1e1e1';
const BUBBLE_OTHER = '#fff';

/** The chat's bubbles: the member's own on the right, the other member's on the left, each with its corner mark. */
export const ChatBubbleStyles = StyleSheet.create({
  Messenger_MasterView_Right: {
    alignSelf: 'flex-end',
    backgroundColor: BUBBLE_OWN,
    borderRadius: 10,
    borderTopRightRadius: 0,
    flexDirection: 'column',
    marginRight: 22,
    marginLeft: 40,
    marginVertical: 5,
    padding: 8,
    maxWidth: '75%',
  },
  Messenger_MasterView_Left: {
    alignSelf: 'flex-start',
    backgroundColor: BUBBLE_OTHER,
    borderRadius: 10,
    borderTopLeftRadius: 0,
    flexDirection: 'column',
    marginLeft: 22,
    marginRight: 40,
    marginVertical: 5,
    padding: 8,
    maxWidth: '75%',
  },
  ArrowRight: {
    position: 'absolute',
    top: 0,
    right: -20,
    width: 0,
    height: 0,
    borderStyle: 'solid',
    borderLeftWidth: 7,
    borderRightWidth: 14,
    borderTopWidth: 7,
    borderBottomWidth: 7,
    borderLeftColor: BUBBLE_OWN,
    borderRightColor: 'transparent',
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
  },
  ArrowLeft: {
    position: 'absolute',
    top: 0,
    left: -20,
    width: 0,
    height: 0,
    borderStyle: 'solid',
    borderLeftWidth: 7,
    borderRightWidth: 14,
    borderTopWidth: 7,
    borderBottomWidth: 7,
    borderRightColor: BUBBLE_OTHER,
    borderLeftColor: 'transparent',
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
  },
  // The light face where the system has it (Android); elsewhere the system's own sans-serif face, never a browser's serif default.
  Messenger_Text: { fontFamily: FONT_LIGHT, color: '#000', fontWeight: '700', fontSize: 16 },
  Messenger_Text_Time: { fontFamily: FONT_LIGHT, color: '#000', fontWeight: '600', fontSize: 14 },
});
