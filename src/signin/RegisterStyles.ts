import { StyleSheet } from 'react-native';

import { colors } from '../core/theme';

/** The registration form's own styles, beside `GlobalStyles` and the shared `LoginStyles`. */
export const RegisterStyles = StyleSheet.create({
  Root: { flex: 1 },
  Bold: { fontWeight: '700' },
  White: { color: colors.textInverse },
  Eye: { fontSize: 22, paddingHorizontal: 6 },
  StatusIcon: { fontSize: 22, paddingHorizontal: 6 },
  /** The field's row, grown for the four lines of the profile text. */
  TextAreaRow: { height: undefined, minHeight: 96, alignItems: 'flex-start', paddingTop: 8 },
  TextArea: { flex: 1, minHeight: 84, textAlignVertical: 'top' },
  GenderLabel: {
    textAlign: 'center',
    fontWeight: '700',
    fontStyle: 'italic',
    fontSize: 16,
    color: colors.text,
    marginTop: 5,
    marginBottom: 5,
  },
  GenderRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 10, marginBottom: 5 },
  GenderHalf: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  GenderCaption: { flexDirection: 'row', alignItems: 'center' },
  GenderIcon: { fontSize: 26 },
  Submit: { marginTop: 10, height: 50 },
  SubmitText: { color: colors.textInverse, fontSize: 20, fontWeight: '700' },
});
