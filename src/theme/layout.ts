/** Spacing steps in screen units. */
export const spacing = Object.freeze({
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
  xxxl: 48,
} as const);

/** Corner radii; `pill` is larger than half of any control's height, so ends come out round. */
export const radius = Object.freeze({
  sm: 6,
  md: 12,
  lg: 20,
  pill: 999,
} as const);
