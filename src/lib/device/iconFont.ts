/** The family the icon font is registered under. */
export const ICON_FONT_FAMILY = 'KavloIcons';

/** The icon font file: the MaterialCommunityIcons glyphs the app names (`npm run icons`). */
export const ICON_FONT_SOURCE = require('../../../assets/fonts/KavloIcons.ttf');

/** The icon font, for loading at start. */
export const iconFont = { [ICON_FONT_FAMILY]: ICON_FONT_SOURCE };
