import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fonts, spacing, typeScale } from '@/theme';

import { radioTabIndex } from './ChoiceGroup';
import { Icon, type IconName } from './Icon';
import { PressableCard } from './PressableCard';
import { hindiPropsFor, PlainText as Text } from './Text';

export interface ChipProps {
  selected: boolean;
  onPress: () => void;
  label?: string;
  icon?: IconName;
  /** Required in practice for an icon-only chip: the glyph alone says nothing. */
  'aria-label'?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * One choice of a row of mutually exclusive chips: icon over caption, either may be left out.
 * Screen readers hear a radio button; put the row in a `ChoiceGroup`.
 */
export function Chip({
  selected,
  onPress,
  label,
  icon,
  'aria-label': ariaLabel,
  testID,
  style,
}: ChipProps) {
  const tint = selected ? colors.onBrand : colors.onSurface;
  return (
    <PressableCard
      testID={testID}
      onPress={onPress}
      role="radio"
      aria-label={ariaLabel ?? label}
      {...hindiPropsFor(ariaLabel ?? label)}
      // The aria form sets the state on phones and in the browser alike.
      aria-checked={selected}
      // A radio group is one tab stop, its chosen radio; the arrows move within it.
      tabIndex={radioTabIndex(selected)}
      style={[styles.chip, selected && styles.selected, style]}
    >
      {icon && <Icon name={icon} size={22} color={tint} />}
      {label !== undefined && (
        <Text style={[styles.label, selected && styles.labelSelected]}>{label}</Text>
      )}
    </PressableCard>
  );
}

const styles = StyleSheet.create({
  chip: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.sm,
  },
  selected: { backgroundColor: colors.brand, borderColor: colors.brand },
  label: { ...typeScale.body, fontFamily: fonts.textBold, color: colors.onSurface },
  labelSelected: { color: colors.onBrand },
});
