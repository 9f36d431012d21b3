import createIconSet from '@expo/vector-icons/createIconSet';
import type { ColorValue } from 'react-native';

import { ICON_FONT_FAMILY, ICON_FONT_SOURCE } from '@/lib/device/iconFont';
import type { IconName } from '@/theme/icons';

import glyphMap from '../../../assets/fonts/KavloIcons.json';

export type { IconName };

// The MaterialCommunityIcons glyphs that the app names and no others (`npm run icons` builds the
// subset); scripts/icons.test.ts fails when a named glyph is missing from it.
const KavloIcons = createIconSet<string, typeof ICON_FONT_FAMILY>(
  glyphMap,
  ICON_FONT_FAMILY,
  ICON_FONT_SOURCE,
);

export interface IconProps {
  name: IconName;
  size?: number;
  color: ColorValue;
  testID?: string;
}

/** A glyph of the icon set; decorative, so screen readers skip it. */
export function Icon({ name, size = 24, color, testID }: IconProps) {
  return (
    <KavloIcons
      name={name}
      size={size}
      color={color}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    />
  );
}
