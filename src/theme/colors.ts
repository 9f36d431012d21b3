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
  /** Opaque ground under a translucent tint whose text must stay readable, such as the BMI badge. */
  shade: '#000000',
  success: '#10B981',
  warning: '#F59E0B',
  error: '#EF4444',
  info: '#3B82F6',
  /** Quiet ground behind `info` text, such as the Hindi tag. */
  infoTertiary: '#1e2a3a',
  /** `info` lightened to read on `infoTertiary` (5.7 : 1; `info` itself gives 3.9). */
  onInfoTertiary: '#60A5FA',
  border: '#27272A',
  borderStrong: '#3F3F46',
  divider: '#1A1A1E',
} as const);

export type ColorRole = keyof typeof colors;
