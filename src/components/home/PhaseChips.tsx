import { Platform, StyleSheet, View } from 'react-native';

import { PlainText as Text } from '@/components/ui/Text';
import { CALENDAR_PHASES } from '@/program/calendar';
import { colors, spacing, cardSurface, typeScale } from '@/theme';

/** The three program phases side by side, the current one lit. */
export function PhaseChips({ current }: { current: number }) {
  return (
    <View style={styles.row}>
      {CALENDAR_PHASES.map(({ phase, name }) => {
        const active = phase === current;
        return (
          <View
            key={phase}
            style={[styles.chip, active && styles.chipActive]}
            testID={`phase-chip-${phase}`}
            accessible
            aria-label={`Phase ${phase}, ${name}${active ? ', current' : ''}`}
            // A chip is no tab or option, and the browser allows aria-selected only on those;
            // there its label's "current" says it. Phones read the state on any element.
            aria-selected={Platform.OS === 'web' ? undefined : active}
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
