import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ColorValue } from 'react-native';

import type { IconName } from '@/data/types';

export type { IconName };

export interface IconProps {
  name: IconName;
  size?: number;
  color: ColorValue;
  testID?: string;
}

/** A glyph of the icon set; decorative, so screen readers skip it. */
export function Icon({ name, size = 24, color, testID }: IconProps) {
  return (
    <MaterialCommunityIcons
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

/** The icon font, for loading at start. */
export const iconFont = MaterialCommunityIcons.font;
