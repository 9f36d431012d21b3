/** The words of the water log. */
export const WATER_TEXTS = Object.freeze({
  title: 'WATER',
  titleHi: 'पानी',
  glasses: (count: number) => `${count} glasses today`,
  open: 'Water log',
} as const);
