import { StyleSheet } from 'react-native';

import { colors, fontSize, radius, spacing } from '../../core/theme';

/** Room the nickname leaves at each side for the back and menu buttons over the header bar. */
const HEADER_BUTTON_ROOM = 48;

/** The chat's own header bar, list and input bar. */
export const ChatStyles = StyleSheet.create({
  Root: { flex: 1 },
  Row: { flexDirection: 'row', alignItems: 'center' },
  HeaderBar: { borderBottomWidth: 6, borderBottomColor: colors.border, flexDirection: 'row', alignItems: 'center' },
  HeaderBack: { position: 'absolute', top: 6, left: 8, padding: spacing.xxs, zIndex: 2 },
  HeaderMenu: { position: 'absolute', top: 6, right: 8, padding: spacing.xxs, zIndex: 2 },
  HeaderMember: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: HEADER_BUTTON_ROOM,
    marginRight: HEADER_BUTTON_ROOM,
    flex: 1,
  },
  HeaderPhoto: { borderWidth: 1, borderColor: colors.border, backgroundColor: colors.surface },
  HeaderTexts: { marginLeft: spacing.lg, flexShrink: 1 },
  Typing: { flexDirection: 'row', alignItems: 'center', marginLeft: spacing.xxs },
  TypingText: { fontSize: fontSize.md, color: colors.text },
  PresenceText: { fontSize: fontSize.sm, color: colors.text },
  Online: { color: colors.approved },
  LastSeen: { fontSize: fontSize.sm, fontWeight: '600', color: colors.text },
  Content: { flex: 1, backgroundColor: colors.background },
  InvalidText: { fontWeight: '700', color: colors.text, fontSize: fontSize.lg, marginVertical: spacing.sm },
  InvalidButton: {
    alignSelf: 'stretch',
    marginHorizontal: spacing.lg,
    backgroundColor: colors.accent,
    borderRadius: radius.smPlus,
    paddingVertical: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  InvalidButtonText: { color: colors.textInverse, fontSize: fontSize.xxl },
  HubAway: {
    backgroundColor: colors.warningBackground,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
  },
  HubAwayText: { flex: 1, marginLeft: spacing.sm, color: colors.text, fontSize: fontSize.sm, fontWeight: '600' },
  List: { flex: 1 },
  ListContent: { paddingVertical: spacing.md },
  Previous: { alignItems: 'center', paddingVertical: spacing.sm },
  InputBar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.sm,
    backgroundColor: colors.background,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  Camera: { paddingHorizontal: spacing.xxs, paddingBottom: spacing.xxxsPlus },
  InputFrame: { flex: 1, marginHorizontal: spacing.xxs, alignItems: 'stretch' },
  Input: { flex: 1, paddingTop: spacing.lg, paddingBottom: spacing.sm, textAlignVertical: 'top' },
  Send: {
    height: 42,
    width: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    borderRadius: radius.mdPlus,
  },
});
