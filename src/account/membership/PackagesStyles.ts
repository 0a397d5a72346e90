/*
 * Holds the looks of the packages page: its information boxes, the coloured offer tiles and the
 * pill inside each tile.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../core/theme';

/**
 * `Tile` sets no background, since each offer adds its own colour. `AfterBlankLine` must follow
 * `Paragraph` in a style array, so that its top margin of 18 replaces the 6. The `minHeight` of
 * `TilePrice` reserves the line while no price is shown.
 */
export const PackagesStyles = StyleSheet.create({
  Box: { backgroundColor: colors.surface, marginBottom: 10 },
  Grey: { color: colors.textMuted },
  Headline: { textAlign: 'center', fontWeight: '700', color: colors.accent, fontSize: 16, marginVertical: 6 },
  Paragraph: { fontWeight: '700', color: colors.text, fontSize: 14, marginTop: 6 },
  AfterBlankLine: { marginTop: 18 },
  Tile: { borderRadius: 7, padding: 14, marginBottom: 10, alignItems: 'center' },
  TileLine: { color: colors.textInverse, fontWeight: '700', fontSize: 16, textAlign: 'center' },
  TilePrice: { color: colors.textInverse, fontWeight: '700', fontSize: 30, textAlign: 'center', minHeight: 38 },
  Pill: {
    backgroundColor: colors.background,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginTop: 6,
  },
  PillText: { color: colors.text, fontSize: 15 },
  Rule: { height: 1, backgroundColor: colors.border, marginVertical: 8 },
  Warning: { textAlign: 'center', fontWeight: '700', color: colors.accent, marginBottom: 8 },
  Underlined: { textDecorationLine: 'underline' },
});
