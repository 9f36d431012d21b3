// Tests do not ship: the glyphs they name stay out of the font.
export const NOT_SHIPPED = 'bike';
