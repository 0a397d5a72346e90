import { StyleSheet } from 'react-native';

import { colors, fontSize, radius, spacing } from '../core/theme';

/**
 * The sign-in and registration forms' own sheet, read beside `GlobalStyles`.
 * `AlertView` with its icon and text is the inline error box that the
 * registration form shows under a field.
 */
export const LoginStyles = StyleSheet.create({
  AlertView: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.accent,
    borderRadius: radius.sm,
    marginLeft: spacing.xl,
    marginBottom: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  AlertView_In_Icon: { color: colors.textInverse, fontSize: fontSize.lgPlus },
  AlertView_In_Text: {
    color: colors.textInverse,
    fontSize: fontSize.md,
    fontWeight: '700',
    marginLeft: spacing.xs,
    flexShrink: 1,
  },
  /** A row of buttons, side by side with a gap. */
  LoginButtonViewMaster: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.lg,
    marginTop: spacing.lg,
  },
  /** The agreement row: icon and caption on the left, the switch on the right. */
  RememberMEViewMaster: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.lg,
    marginBottom: spacing.xs,
  },
  /** The two bordered buttons side by side under the sign-in form, over the kit's bordered frame. */
  SideBySideButton: { flex: 1, paddingHorizontal: spacing.sm },
});
