/**
 * Margins, paddings and gaps: the steps the styles use most. A style that
 * needs a value off the scale keeps its own number.
 */
export const spacing = {
  xxxs: 2,
  xxs: 4,
  xs: 5,
  sm: 6,
  md: 8,
  lg: 10,
  xl: 15,
  xxl: 20,
  xxxl: 40,
} as const;

/** Corner radii of boxes, buttons and pills. */
export const radius = {
  sm: 5,
  md: 7,
  lg: 10,
  pill: 20,
} as const;

export type Spacing = keyof typeof spacing;
