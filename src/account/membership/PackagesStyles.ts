/*
 * Holds the styles of the packages page, partly as overrides that are layered over shared styles.
 */
import { StyleSheet } from 'react-native';

import { colors, fontSize, radius, spacing } from '../../core/theme';

/**
 * Box and AfterBlankLine work only when listed after the style they adjust, since the later entry
 * wins. Tile sets no background, because each offer brings its own colour. The minHeight of
 * TilePrice keeps at least 38 units for the price while it is still a lone space, which limits how
 * far the tile grows when the prices arrive.
 */
export const PackagesStyles = StyleSheet.create({
  Box: { backgroundColor: colors.surface, marginBottom: spacing.lg },
  Grey: { color: colors.textMuted },
  Headline: {
    textAlign: 'center',
    fontWeight: '700',
    color: colors.accent,
    fontSize: fontSize.lg,
    marginVertical: spacing.sm,
  },
  Paragraph: { fontWeight: '700', color: colors.text, fontSize: fontSize.md, marginTop: spacing.sm },
  AfterBlankLine: { marginTop: spacing.xxlMinus },
  Tile: { borderRadius: radius.md, padding: spacing.xlMinus, marginBottom: spacing.lg, alignItems: 'center' },
  TileLine: { color: colors.textInverse, fontWeight: '700', fontSize: fontSize.lg, textAlign: 'center' },
  TilePrice: {
    color: colors.textInverse,
    fontWeight: '700',
    fontSize: fontSize.display,
    textAlign: 'center',
    minHeight: 38,
  },
  Pill: {
    backgroundColor: colors.background,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.xlMinus,
    paddingVertical: spacing.sm,
    marginTop: spacing.sm,
  },
  PillText: { color: colors.text, fontSize: fontSize.body },
  Rule: { height: 1, backgroundColor: colors.border, marginVertical: spacing.md },
  Warning: { textAlign: 'center', fontWeight: '700', color: colors.accent, marginBottom: spacing.md },
  Underlined: { textDecorationLine: 'underline' },
});
