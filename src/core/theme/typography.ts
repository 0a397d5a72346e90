import { Platform } from 'react-native';

/**
 * Text and icon-font sizes. A step named `<step>Plus` sits just above that
 * step. A size used once and fixed by its page stays a number there, under a
 * name.
 */
export const fontSize = {
  xxs: 10,
  xs: 12,
  sm: 13,
  md: 14,
  body: 15,
  lg: 16,
  lgPlus: 17,
  xl: 18,
  xxl: 20,
  title: 22,
  titlePlus: 23,
  display: 30,
} as const;

/** The light sans-serif face exists on Android; elsewhere the system face stands in. */
export const fontFamily = {
  light: Platform.select({ android: 'sans-serif-light', default: undefined }),
} as const;

export const typography = { fontSize, fontFamily } as const;
