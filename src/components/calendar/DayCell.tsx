import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { cellLook } from '@/data/calendar';
import { colors, fonts, radius } from '@/data/theme';

export interface DayCellProps {
  day: number;
  currentDay: number;
  completed: ReadonlySet<number>;
  side: number;
}

/** One day of the roadmap; not pressable, but it says its state to screen readers. */
export const DayCell = memo(function DayCell({ day, currentDay, completed, side }: DayCellProps) {
  const look = cellLook(day, currentDay, completed);
  return (
    <View
      testID={`day-${day}`}
      accessible
      role="img"
      aria-label={look.label}
      style={[
        styles.cell,
        { width: side, height: side },
        fills[look.fill],
        look.borderWidth === 2 ? styles.outlined : borders[look.borderColor],
        look.opacity < 1 && styles.dimmed,
      ]}
    >
      <Text style={[styles.number, numbers[look.numberColor]]}>{day}</Text>
      {look.restIconColor && (
        <Icon
          name="sleep"
          size={12}
          color={colors[look.restIconColor]}
          testID={`day-${day}-rest-icon`}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  cell: { borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 2, borderColor: colors.brand },
  dimmed: { opacity: 0.5 },
  number: { fontFamily: fonts.textBold, fontSize: 14 },
});

const fills = StyleSheet.create({
  surfaceSecondary: { backgroundColor: colors.surfaceSecondary },
  surfaceTertiary: { backgroundColor: colors.surfaceTertiary },
  brand: { backgroundColor: colors.brand },
});

const borders = StyleSheet.create({
  border: { borderWidth: 1, borderColor: colors.border },
  brand: { borderWidth: 1, borderColor: colors.brand },
});

const numbers = StyleSheet.create({
  onSurface: { color: colors.onSurface },
  onBrand: { color: colors.onBrand },
  brand: { color: colors.brand },
  onSurfaceSecondary: { color: colors.onSurfaceSecondary },
});
