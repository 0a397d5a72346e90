import { StyleSheet } from 'react-native';

import { colors } from '../core/theme';

/**
 * The sign-in and registration forms' own sheet, read beside `GlobalStyles`.
 * `AlertView` with its icon and text is the inline error box that the
 * registration form shows under a field.
 */
/** The small bordered buttons under the sign-in form. */
const smallBorderedButton = {
  flex: 1,
  height: 40,
  borderRadius: 10,
  borderWidth: 1,
  borderColor: colors.borderStrong,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  paddingHorizontal: 6,
} as const;

export const LoginStyles = StyleSheet.create({
  AlertView: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.accent,
    borderRadius: 5,
    marginLeft: 15,
    marginBottom: 5,
    paddingHorizontal: 8,
    paddingVertical: 5,
  },
  AlertView_In_Icon: { color: colors.textInverse, fontSize: 17 },
  AlertView_In_Text: { color: colors.textInverse, fontSize: 14, fontWeight: '700', marginLeft: 5, flexShrink: 1 },
  /** A row of buttons, side by side with a gap. */
  LoginButtonViewMaster: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
    marginTop: 10,
  },
  /** The agreement row: icon and caption on the left, the switch on the right. */
  RememberMEViewMaster: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
    marginBottom: 5,
  },
  ForgotPasswordButton: smallBorderedButton,
  RegisterButton: smallBorderedButton,
});
