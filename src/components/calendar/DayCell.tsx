import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/ui/Icon';
import { PlainText as Text } from '@/components/ui/Text';
import { MISSED_DAY_TEXTS } from '@/content/texts/missedDays';
import { CELL_GAP, cellLook } from '@/program/calendar';

import { MAKE_UP_MARK } from './makeUpMark';
import { colors, fonts, pressedStyle, radius, typeScale } from '@/theme';

export interface DayCellProps {
  day: number;
  currentDay: number;
  completed: ReadonlySet<number>;
  side: number;
  /** Given for a missed day that can still be made up: the cell opens it. */
  onMakeUp?: (day: number) => void;
}

/**
 * One day of the roadmap. It says its state to screen readers; a missed day that can still be
 * made up is a button that opens it.
 */
export const DayCell = memo(function DayCell({
  day,
  currentDay,
  completed,
  side,
  onMakeUp,
}: DayCellProps) {
  const look = cellLook(day, currentDay, completed);
  const dimmed = look.opacity < 1 && styles.dimmed;
  const face = (
    <>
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
    </>
  );
  if (onMakeUp) {
    return (
      <Pressable
        testID={`day-${day}`}
        role="button"
        aria-label={MISSED_DAY_TEXTS.makeUpCell(day)}
        onPress={() => onMakeUp(day)}
        hitSlop={HIT_SLOP}
        style={({ pressed }) => [
          styles.cell,
          { width: side, height: side },
          pressed && pressedStyle,
        ]}
      >
        {face}
        <View style={styles.makeUpMark} testID={`day-${day}-make-up`} />
        {/* The browser has no hit slop: this reaches into the gaps around the cell instead. */}
        <View style={styles.hitArea} />
      </Pressable>
    );
  }
  return (
    <View
      testID={`day-${day}`}
      accessible
      role="img"
      aria-label={look.label}
      style={[styles.cell, { width: side, height: side }]}
    >
      {face}
    </View>
  );
});

// Half the gap on each side: on the narrowest phones a 38-unit cell then takes presses over 44.
const HIT_SLOP = CELL_GAP / 2;

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center' },
  ground: { ...StyleSheet.absoluteFill, borderRadius: radius.sm },
  outlined: { borderWidth: 2, borderColor: colors.brand },
  dimmed: { opacity: 0.5 },
  hitArea: {
    position: 'absolute',
    top: -HIT_SLOP,
    right: -HIT_SLOP,
    bottom: -HIT_SLOP,
    left: -HIT_SLOP,
  },
  // A brand dot in the corner tells a day that can be made up from one that is merely missed.
  makeUpMark: { position: 'absolute', top: 4, right: 4, ...MAKE_UP_MARK },
  number: { ...typeScale.body, fontFamily: fonts.textBold },
});

const fills = StyleSheet.create({
  surfaceSecondary: { backgroundColor: colors.surfaceSecondary },
  surfaceTertiary: { backgroundColor: colors.surfaceTertiary },
  brand: { backgroundColor: colors.brand },
  brandTertiary: { backgroundColor: colors.brandTertiary },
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
