/*
 * Holds a shared style sheet for boxes, coloured tiles, pills and text lines, mixing fixed values
 * with the app's colour constants.
 */
import { StyleSheet } from 'react-native';

import { ACCENT_COLOR, LINE_COLOR, THEME_COLOR } from '../core/colors';

/**
 * `Tile` sets no background, so its white text needs a colour from whoever uses it.
 * `AfterBlankLine` placed after `Paragraph` in a style array replaces the top margin of 6 with 18;
 * the two don't add up to 24.
 */
export const PackagesStyles = StyleSheet.create({
  Box: { backgroundColor: '#fff', marginBottom: 10 },
  Grey: { color: 'gray' },
  Headline: { textAlign: 'center', fontWeight: '700', color: ACCENT_COLOR, fontSize: 16, marginVertical: 6 },
  Paragraph: { fontWeight: '700', color: '#000', fontSize: 14, marginTop: 6 },
  AfterBlankLine: { marginTop: 18 },
  Tile: { borderRadius: 7, padding: 14, marginBottom: 10, alignItems: 'center' },
  TileLine: { color: '#fff', fontWeight: '700', fontSize: 16, textAlign: 'center' },
  TilePrice: { color: '#fff', fontWeight: '700', fontSize: 30, textAlign: 'center', minHeight: 38 },
  Pill: { backgroundColor: THEME_COLOR, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 6, marginTop: 6 },
  PillText: { color: '#000', fontSize: 15 },
  Rule: { height: 1, backgroundColor: LINE_COLOR, marginVertical: 8 },
  Warning: { textAlign: 'center', fontWeight: '700', color: ACCENT_COLOR, marginBottom: 8 },
  Underlined: { textDecorationLine: 'underline' },
});
