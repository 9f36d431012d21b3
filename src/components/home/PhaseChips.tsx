import { Platform, StyleSheet, View } from 'react-native';

import { PlainText as Text } from '@/components/ui/Text';
import { CALENDAR_PHASES } from '@/program/calendar';
import { colors, spacing, cardSurface, typeScale } from '@/theme';

/**
 * Which chip is current, said the way each reader takes it: phones read a selected state on any
 * element; in the browser a list item is `aria-current`, since `aria-selected` belongs to tabs and
 * options, and a plain element's name is not read at all.
 */
const currentProps = (active: boolean): Readonly<Record<string, unknown>> =>
  Platform.OS === 'web'
    ? { role: 'listitem', 'aria-current': active ? 'step' : undefined }
    : { accessible: true, 'aria-selected': active };

/** The three program phases side by side, the current one lit. */
export function PhaseChips({ current }: { current: number }) {
  return (
    <View style={styles.row} role={Platform.OS === 'web' ? 'list' : undefined}>
      {CALENDAR_PHASES.map(({ phase, name }) => {
        const active = phase === current;
        return (
          <View
            key={phase}
            style={[styles.chip, active && styles.chipActive]}
            testID={`phase-chip-${phase}`}
            aria-label={`Phase ${phase}, ${name}${active ? ', current' : ''}`}
            {...currentProps(active)}
          >
            <Text style={[styles.title, active && styles.textActive]}>{`PHASE ${phase}`}</Text>
            <Text style={[styles.subtitle, active && styles.textActive]}>{name}</Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm },
  chip: {
    ...cardSurface,
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.md,
  },
  chipActive: { backgroundColor: colors.brandTertiary, borderColor: colors.brand },
  title: { ...typeScale.button, color: colors.onSurfaceSecondary, letterSpacing: 0 },
  subtitle: { ...typeScale.caption, color: colors.onSurfaceSecondary },
  textActive: { color: colors.onSurface },
});
