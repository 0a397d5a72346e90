import { StyleSheet } from 'react-native';

import { ACCENT_COLOR } from '../core/colors';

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
  White: { color: '#fff' },
  HintBox: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  HintIcon: { color: '#FABE3B', fontSize: 26, marginRight: 8 },
  HintText: { flex: 1, fontWeight: '700', color: '#000', fontSize: 14 },
  WantedBox: { backgroundColor: ACCENT_COLOR, borderRadius: 7, padding: 10, marginBottom: 15 },
  WantedTitle: { color: '#fff', fontWeight: '700', textAlign: 'center', fontSize: 16, marginBottom: 4 },
  WantedText: { color: '#fff', textAlign: 'center' },
  Waiting: { alignItems: 'center', justifyContent: 'center', paddingVertical: 60 },
});
