import { StyleSheet } from 'react-native';

import { colors, fontSize, radius, spacing } from '../../core/theme';
import { FONT_LIGHT } from '../../core/theme/GlobalStyles';

/** Room beside a bubble, on its corner mark's side, for that mark (it stands 20 beyond the bubble's edge). */
const CORNER_MARK_ROOM = 22;
/** The second tick is drawn back over the first by this much. */
const TICK_OVERLAP = 11;

/** The chat's bubbles: the member's own on the right, the other member's on the left, each with its corner mark, and what they hold. */
export const ChatBubbleStyles = StyleSheet.create({
  Messenger_MasterView_Right: {
    alignSelf: 'flex-end',
    backgroundColor: colors.bubbleOwn,
    borderRadius: radius.lg,
    borderTopRightRadius: 0,
    flexDirection: 'column',
    marginRight: CORNER_MARK_ROOM,
    marginLeft: spacing.xxxl,
    marginVertical: spacing.xs,
    padding: spacing.md,
    maxWidth: '75%',
  },
  Messenger_MasterView_Left: {
    alignSelf: 'flex-start',
    backgroundColor: colors.bubbleOther,
    borderRadius: radius.lg,
    borderTopLeftRadius: 0,
    flexDirection: 'column',
    marginLeft: CORNER_MARK_ROOM,
    marginRight: spacing.xxxl,
    marginVertical: spacing.xs,
    padding: spacing.md,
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
    borderLeftColor: colors.bubbleOwn,
    borderRightColor: colors.transparent,
    borderTopColor: colors.transparent,
    borderBottomColor: colors.transparent,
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
    borderRightColor: colors.bubbleOther,
    borderLeftColor: colors.transparent,
    borderTopColor: colors.transparent,
    borderBottomColor: colors.transparent,
  },
  // The light face where the system has it (Android); elsewhere the system's own sans-serif face, never a browser's serif default.
  Messenger_Text: { fontFamily: FONT_LIGHT, color: colors.text, fontWeight: '700', fontSize: fontSize.lg },
  Messenger_Text_Time: { fontFamily: FONT_LIGHT, color: colors.text, fontWeight: '600', fontSize: fontSize.md },
  Centred: { textAlign: 'center' },
  TimeLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: spacing.xxs },
  Ticks: { flexDirection: 'row', marginLeft: spacing.xxs },
  SecondTick: { marginLeft: -TICK_OVERLAP },
  Expired: { alignItems: 'center', paddingHorizontal: spacing.sm },
  Photo: {
    width: 170,
    height: 170,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  NoPhoto: { alignItems: 'center', justifyContent: 'center' },
  TemporaryNote: {
    backgroundColor: colors.noteBackground,
    borderRadius: radius.sm,
    marginTop: spacing.sm,
    paddingVertical: spacing.xxs,
    width: 170,
  },
});
