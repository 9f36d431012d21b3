import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/ui/Icon';
import { PlainText as Text } from '@/components/ui/Text';
import { cellLook } from '@/program/calendar';
import { colors, fonts, radius, typeScale } from '@/theme';

export interface DayCellProps {
  day: number;
  currentDay: number;
  completed: ReadonlySet<number>;
  side: number;
}

/** One day of the roadmap; not pressable, but it says its state to screen readers. */
export const DayCell = memo(function DayCell({ day, currentDay, completed, side }: DayCellProps) {
  const look = cellLook(day, currentDay, completed);
  const dimmed = look.opacity < 1 && styles.dimmed;
  return (
    <View
      testID={`day-${day}`}
      accessible
      role="img"
      aria-label={look.label}
      style={[styles.cell, { width: side, height: side }]}
    >
      {/* The ground fades for days to come; the number over it stays legible. */}
      <View
        testID={`day-${day}-ground`}
        style={[
          styles.ground,
          fills[look.fill],
          look.borderWidth === 2 ? styles.outlined : borders[look.borderColor],
          dimmed,
        ]}
      />
      <Text style={[styles.number, numbers[look.numberColor]]}>{day}</Text>
      {look.restIconColor && (
        <View style={dimmed}>
          <Icon
            name="sleep"
            size={12}
            color={colors[look.restIconColor]}
            testID={`day-${day}-rest-icon`}
          />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center' },
  ground: { ...StyleSheet.absoluteFill, borderRadius: radius.sm },
  outlined: { borderWidth: 2, borderColor: colors.brand },
  dimmed: { opacity: 0.5 },
  number: { ...typeScale.body, fontFamily: fonts.textBold },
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
