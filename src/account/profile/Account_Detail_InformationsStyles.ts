import { StyleSheet } from 'react-native';

import { colors } from '../../core/theme';

/** The profile details form's own styles, beside `GlobalStyles` and the kit's picker styles. */
export const Account_Detail_InformationsStyles = StyleSheet.create({
  Field: { marginTop: 10, paddingLeft: 10 },
  FieldIcon: { marginRight: 4 },
  Input: { flex: 1, height: 40 },
  /** The profile text's box, grown for its four lines. */
  TextAreaField: { height: undefined, minHeight: 96, alignItems: 'flex-start', paddingTop: 8 },
  TextArea: { minHeight: 84, textAlignVertical: 'top' },
  SmallPickerText: { fontSize: 13 },
  SaveBasic: { marginTop: 10, height: 46 },
  /** The hint box on the white of the other boxes, in their frame (`GlobalStyles.InformationView`). */
  HintBox: { backgroundColor: colors.surface },
  WantedBox: { backgroundColor: colors.accent, borderRadius: 7, padding: 10, marginBottom: 15 },
  WantedTitle: { color: colors.textInverse, fontWeight: '700', textAlign: 'center', fontSize: 16, marginBottom: 4 },
  WantedText: { color: colors.textInverse, textAlign: 'center' },
  Waiting: { alignItems: 'center', justifyContent: 'center', paddingVertical: 60 },
});
