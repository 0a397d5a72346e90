import { Platform, StyleSheet } from 'react-native';

import { SCROLL_TO_TOP_ROOM } from '../../core/kit/ListParts';
import { colors } from '../../core/theme';

/** The member's own photo on the account card. */
const ACCOUNT_PHOTO_SIZE = Platform.select({ ios: 65, default: 75 });

export const HomeStyles = StyleSheet.create({
  Page: { flex: 1 },
  List: { flex: 1 },
  // The last card's buttons stay clear of the scroll-to-top button.
  ListContent: { paddingHorizontal: 10, paddingBottom: SCROLL_TO_TOP_ROOM },

  AccountCard: {
    backgroundColor: colors.surface,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.border,
    marginTop: 10,
    padding: 8,
    alignItems: 'center',
  },
  AccountCard_PhotoCell: { alignItems: 'center', justifyContent: 'center' },
  AccountCard_Photo: {
    width: ACCOUNT_PHOTO_SIZE,
    height: ACCOUNT_PHOTO_SIZE,
    borderRadius: ACCOUNT_PHOTO_SIZE / 2,
    backgroundColor: colors.background,
  },
  AccountCard_Cell: { padding: 3 },
  AccountCard_Button: { paddingHorizontal: 4, backgroundColor: colors.surface },
  AccountCard_Button_Accent: { borderColor: colors.accent },
  AccountCard_Button_Text: { fontSize: 13, fontWeight: '700', flexShrink: 1, marginLeft: 4 },

  Slider: { marginTop: 10, backgroundColor: colors.surface, borderRadius: 10, overflow: 'hidden' },

  Restart: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  Restart_Icon: { width: 67, height: 67, opacity: 0.8 },
});
