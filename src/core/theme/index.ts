export { colors } from './colors';
export { spacing, radius } from './spacing';
export { fontSize, fontFamily } from './typography';
