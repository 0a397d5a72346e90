import { Platform } from 'react-native';

/** Text sizes the styles use most; a size off the scale stays a number where it is used. */
export const fontSize = {
  xxs: 10,
  xs: 12,
  sm: 13,
  md: 14,
  body: 15,
  lg: 16,
  xl: 18,
  xxl: 20,
  title: 22,
} as const;

/** The light sans-serif face exists on Android; elsewhere the system face stands in. */
export const fontFamily = {
  light: Platform.select({ android: 'sans-serif-light', default: undefined }),
} as const;

export const typography = { fontSize, fontFamily } as const;
