/** Font roles; each value is the family key the fonts are loaded under at start. */
export const fonts = Object.freeze({
  display: 'BebasNeue',
  text: 'DMSans',
  textMedium: 'DMSansMedium',
  textBold: 'DMSansBold',
} as const);
