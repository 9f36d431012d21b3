import { useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import {
  CELL_GAP,
  CELL_SHARE,
  phaseDays,
  phaseRangeText,
  type CalendarPhase,
} from '@/program/calendar';
import { canMakeUp } from '@/program/missedDays';
import { PlainText as Text } from '@/components/ui/Text';
import { colors, spacing, typeScale } from '@/theme';

import { DayCell } from './DayCell';

export interface PhaseSectionProps {
  phase: CalendarPhase;
  currentDay: number;
  completed: ReadonlySet<number>;
  /** Opens a missed day to make up; none for a program that is over. */
  onMakeUp?: (day: number) => void;
}

/** One phase of the roadmap: its heading and the grid of its 30 days. */
export function PhaseSection({ phase, currentDay, completed, onMakeUp }: PhaseSectionProps) {
  const done = useMemo(() => [...completed], [completed]);
  // Cells are sized from the grid's own width, known once it has been laid out.
  const [gridWidth, setGridWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setGridWidth(event.nativeEvent.layout.width);
  const side = gridWidth * CELL_SHARE;

  return (
    <View style={styles.section} testID={`phase-${phase.phase}`}>
      <Text style={styles.kicker}>{`PHASE ${phase.phase}`}</Text>
      <Text style={styles.name} role="heading" level={2}>
        {phase.name}
      </Text>
      <Text style={styles.range}>{phaseRangeText(phase)}</Text>
      <View style={styles.grid} onLayout={onLayout} testID={`phase-${phase.phase}-grid`}>
        {side > 0 &&
          phaseDays(phase).map((day) => (
            <DayCell
              key={day}
              day={day}
              currentDay={currentDay}
              completed={completed}
              side={side}
              onMakeUp={onMakeUp && canMakeUp(day, currentDay, done) ? onMakeUp : undefined}
            />
          ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: spacing.xl },
  kicker: { ...typeScale.label, letterSpacing: 1.5, color: colors.brand },
  name: { ...typeScale.title, color: colors.onSurface },
  range: { ...typeScale.caption, color: colors.onSurfaceSecondary, marginBottom: spacing.md },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: CELL_GAP },
});
