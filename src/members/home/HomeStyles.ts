/*
 * Holds the styles of the home page: its list, the account card, the frame around the slider and
 * the restart view. Spacing, colours and corner radii come mostly from the shared theme.
 */
import { Platform, StyleSheet } from 'react-native';

import { SCROLL_TO_TOP_ROOM } from '../../core/kit/ListParts';
import { colors, fontSize, radius, spacing } from '../../core/theme';

/** The member's own photo on the account card. */
const ACCOUNT_PHOTO_SIZE = Platform.select({ ios: 65, default: 75 });

/**
 * The photo is round because its radius is half its side: 65 gives 32.5 on iOS, 75 gives 37.5
 * elsewhere. `Page` and `List` need `flex: 1` to fill the screen's height, and `overflow:
 * 'hidden'` clips the slides to the frame's rounded corners.
 */
export const HomeStyles = StyleSheet.create({
  Page: { flex: 1 },
  List: { flex: 1 },
  // The last card's buttons stay clear of the scroll-to-top button.
  ListContent: { paddingHorizontal: spacing.lg, paddingBottom: SCROLL_TO_TOP_ROOM },

  AccountCard: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    marginTop: spacing.lg,
    padding: spacing.md,
    alignItems: 'center',
  },
  AccountCard_PhotoCell: { alignItems: 'center', justifyContent: 'center' },
  AccountCard_Photo: {
    width: ACCOUNT_PHOTO_SIZE,
    height: ACCOUNT_PHOTO_SIZE,
    borderRadius: ACCOUNT_PHOTO_SIZE / 2,
    backgroundColor: colors.background,
  },
  AccountCard_Cell: { padding: spacing.xxxsPlus },
  AccountCard_Button: { paddingHorizontal: spacing.xxs, backgroundColor: colors.surface },
  AccountCard_Button_Accent: { borderColor: colors.accent },
  AccountCard_Button_Text: { fontSize: fontSize.sm, fontWeight: '700', flexShrink: 1, marginLeft: spacing.xxs },

  Slider: { marginTop: spacing.lg, backgroundColor: colors.surface, borderRadius: radius.lg, overflow: 'hidden' },

  Restart: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  Restart_Icon: { width: 67, height: 67, opacity: 0.8 },
});
