/** Colour roles of the app. Screens name colours only by role. */
export const colors = Object.freeze({
  surface: '#0E0E10',
  onSurface: '#FFFFFF',
  surfaceSecondary: '#1A1A1E',
  onSurfaceSecondary: '#A1A1AA',
  surfaceTertiary: '#27272A',
  onSurfaceTertiary: '#D4D4D8',
  brand: '#FF3E15',
  brandSecondary: '#C22C0E',
  brandTertiary: '#3B160C',
  onBrand: '#000000',
  success: '#10B981',
  warning: '#F59E0B',
  error: '#EF4444',
  info: '#3B82F6',
  /** Quiet ground behind `info` text, such as the Hindi tag. */
  infoTertiary: '#1e2a3a',
  border: '#27272A',
  borderStrong: '#3F3F46',
  divider: '#1A1A1E',
} as const);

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

/** Font roles; each value is the family key the fonts are loaded under at start. */
export const fonts = Object.freeze({
  display: 'BebasNeue',
  text: 'DMSans',
  textMedium: 'DMSansMedium',
  textBold: 'DMSansBold',
} as const);

export type ColorRole = keyof typeof colors;
