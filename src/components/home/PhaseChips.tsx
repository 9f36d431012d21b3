import { StyleSheet, Text, View } from 'react-native';

import { CALENDAR_PHASES } from '@/program/calendar';
import { colors, fonts, spacing, cardSurface } from '@/theme';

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
            accessibilityLabel={`Phase ${phase}, ${name}${active ? ', current' : ''}`}
            accessibilityState={{ selected: active }}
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
  title: { color: colors.onSurfaceSecondary, fontFamily: fonts.display, fontSize: 18 },
  subtitle: { color: colors.onSurfaceSecondary, fontFamily: fonts.text, fontSize: 12 },
  textActive: { color: colors.onSurface },
});
