export { colors, palette } from './colors';
export type { ColorName } from './colors';
export { spacing, radius } from './spacing';
export type { Spacing } from './spacing';
export { fontSize, fontFamily, typography } from './typography';
