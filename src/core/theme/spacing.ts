/**
 * Margins, paddings and gaps: the steps the styles use. A step named
 * `<step>Plus` sits just above that step, `<step>Minus` just below it. A
 * value used once and fixed by its page stays a number there, under a name.
 */
export const spacing = {
  xxxs: 2,
  xxxsPlus: 3,
  xxs: 4,
  xs: 5,
  sm: 6,
  smPlus: 7,
  md: 8,
  lg: 10,
  lgPlus: 12,
  xlMinus: 14,
  xl: 15,
  xlPlus: 16,
  xxlMinus: 18,
  xxl: 20,
  xxlPlus: 24,
  xxxlMinus: 30,
  xxxl: 40,
} as const;

/** Corner radii of boxes, buttons and pills. */
export const radius = {
  xs: 4,
  sm: 5,
  smPlus: 6,
  md: 7,
  mdPlus: 8,
  lg: 10,
  xl: 15,
  pill: 20,
} as const;

export type Spacing = keyof typeof spacing;
