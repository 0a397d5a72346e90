import { StyleSheet } from 'react-native';

import { colors, fontSize, radius, spacing } from '../../core/theme';

/** Room above and below the spinner while the saved details load. */
const WAITING_INSET = 60;

/** The profile details form's own styles, beside `GlobalStyles` and the kit's picker styles. */
export const Account_Detail_InformationsStyles = StyleSheet.create({
  Field: { marginTop: spacing.lg, paddingLeft: spacing.lg },
  FieldIcon: { marginRight: spacing.xxs },
  Input: { flex: 1, height: 40 },
  /** The profile text's box, grown for its four lines. */
  TextAreaField: { height: undefined, minHeight: 96, alignItems: 'flex-start', paddingTop: spacing.md },
  TextArea: { minHeight: 84, textAlignVertical: 'top' },
  SmallPickerText: { fontSize: fontSize.sm },
  SaveBasic: { marginTop: spacing.lg, height: 46 },
  /** The hint box on the white of the other boxes, in their frame (`GlobalStyles.InformationView`). */
  HintBox: { backgroundColor: colors.surface },
  WantedBox: { backgroundColor: colors.accent, borderRadius: radius.md, padding: spacing.lg, marginBottom: spacing.xl },
  WantedTitle: {
    color: colors.textInverse,
    fontWeight: '700',
    textAlign: 'center',
    fontSize: fontSize.lg,
    marginBottom: spacing.xxs,
  },
  WantedText: { color: colors.textInverse, textAlign: 'center' },
  Waiting: { alignItems: 'center', justifyContent: 'center', paddingVertical: WAITING_INSET },
});
