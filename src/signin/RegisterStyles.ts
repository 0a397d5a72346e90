import { StyleSheet } from 'react-native';

import { colors, fontSize, spacing } from '../core/theme';

/** The gender choices' icons, larger than the form's other icons. */
const GENDER_ICON_SIZE = 26;

/** The registration form's own styles, beside `GlobalStyles` and the shared `LoginStyles`. */
export const RegisterStyles = StyleSheet.create({
  Root: { flex: 1 },
  Bold: { fontWeight: '700' },
  White: { color: colors.textInverse },
  Eye: { fontSize: fontSize.title, paddingHorizontal: spacing.sm },
  StatusIcon: { fontSize: fontSize.title, paddingHorizontal: spacing.sm },
  /** The field's row, grown for the four lines of the profile text. */
  TextAreaRow: { height: undefined, minHeight: 96, alignItems: 'flex-start', paddingTop: spacing.md },
  TextArea: { flex: 1, minHeight: 84, textAlignVertical: 'top' },
  GenderLabel: {
    textAlign: 'center',
    fontWeight: '700',
    fontStyle: 'italic',
    fontSize: fontSize.lg,
    color: colors.text,
    marginTop: spacing.xs,
    marginBottom: spacing.xs,
  },
  GenderRow: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.lg, marginBottom: spacing.xs },
  GenderHalf: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  GenderCaption: { flexDirection: 'row', alignItems: 'center' },
  GenderIcon: { fontSize: GENDER_ICON_SIZE },
  Submit: { marginTop: spacing.lg, height: 50 },
  SubmitText: { color: colors.textInverse, fontSize: fontSize.xxl, fontWeight: '700' },
});
