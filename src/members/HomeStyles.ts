/*
 * Holds the home page's styles: the list, the account card, the slider and a full-size restart
 * view. The account photo's size is chosen per platform once, when the module loads, and its
 * width, height and radius derive from it.
 */
import { Platform, StyleSheet } from 'react-native';

import { ACCENT_COLOR, LINE_COLOR, THEME_COLOR } from '../core/colors';
import { SCROLL_TO_TOP_ROOM } from '../core/kit/ListParts';

/** The member's own photo on the account card. */
const ACCOUNT_PHOTO_SIZE = Platform.select({ ios: 65, default: 75 });

/**
 * A radius of half the side keeps the photo a circle: 65 gives 32.5 on iOS, 75 gives 37.5
 * elsewhere. Change the size constant rather than one of the three values.
 */
export const HomeStyles = StyleSheet.create({
  Page: { flex: 1 },
  List: { flex: 1 },
  // The last card's buttons stay clear of the scroll-to-top button.
  ListContent: { paddingHorizontal: 10, paddingBottom: SCROLL_TO_TOP_ROOM },

  AccountCard: {
    backgroundColor: '#fff',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: LINE_COLOR,
    marginTop: 10,
    padding: 8,
    alignItems: 'center',
  },
  AccountCard_PhotoCell: { alignItems: 'center', justifyContent: 'center' },
  AccountCard_Photo: {
    width: ACCOUNT_PHOTO_SIZE,
    height: ACCOUNT_PHOTO_SIZE,
    borderRadius: ACCOUNT_PHOTO_SIZE / 2,
    backgroundColor: THEME_COLOR,
  },
  AccountCard_Cell: { padding: 3 },
  AccountCard_Button: { paddingHorizontal: 4, backgroundColor: '#fff' },
  AccountCard_Button_Accent: { borderColor: ACCENT_COLOR },
  AccountCard_Button_Text: { fontSize: 13, fontWeight: '700', flexShrink: 1, marginLeft: 4 },

  Slider: { marginTop: 10, backgroundColor: '#fff', borderRadius: 10, overflow: 'hidden' },

  Restart: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: THEME_COLOR },
  Restart_Icon: { width: 67, height: 67, opacity: 0.8 },
});
