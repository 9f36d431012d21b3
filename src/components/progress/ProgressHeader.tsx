import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PlainText as Text } from '@/components/ui/Text';
import type { ProgressMode } from '@/hooks/useProgressTab';
import { completionPercent } from '@/program/schedule';
import { colors, fonts, radius, spacing, cardSurface, typeScale } from '@/theme';

interface ProgressHeaderProps {
  day: number;
  streak: number;
  workouts: number;
  mode: ProgressMode;
  onMode: (mode: ProgressMode) => void;
}

const MODES: readonly { mode: ProgressMode; label: string; testID: string }[] = [
  { mode: 'stats', label: 'STATS', testID: 'tab-stats' },
  { mode: 'photos', label: 'PHOTOS', testID: 'tab-photos' },
];

/** The part of the Progress tab that stays in place: day, title, summary and the mode switch. */
export const ProgressHeader = memo(function ProgressHeader({
  day,
  streak,
  workouts,
  mode,
  onMode,
}: ProgressHeaderProps) {
  const summary = [
    { value: String(streak), label: 'STREAK' },
    { value: String(workouts), label: 'WORKOUTS' },
    { value: `${completionPercent(day)}%`, label: 'PROGRESS' },
  ];
  return (
    <View style={styles.header}>
      <Text style={styles.dayLine}>{`DAY ${day} · YOUR JOURNEY`}</Text>
      <Text style={styles.title} accessibilityRole="header">
        Progress
      </Text>
      <View style={styles.summary}>
        {summary.map((card) => (
          <View
            key={card.label}
            style={styles.summaryCard}
            accessible
            accessibilityLabel={`${card.label}: ${card.value}`}
          >
            <Text style={styles.summaryValue}>{card.value}</Text>
            <Text style={styles.summaryLabel}>{card.label}</Text>
          </View>
        ))}
      </View>
      <View style={styles.switch} accessibilityRole="tablist">
        {MODES.map((item) => {
          const selected = item.mode === mode;
          return (
            <Pressable
              key={item.mode}
              testID={item.testID}
              onPress={() => onMode(item.mode)}
              accessibilityRole="tab"
              accessibilityLabel={item.label}
              aria-selected={selected}
              style={[styles.modeButton, selected && styles.modeButtonSelected]}
            >
              <Text style={[styles.modeLabel, selected && styles.modeLabelSelected]}>
                {item.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  header: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    paddingBottom: spacing.md,
    gap: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    backgroundColor: colors.surface,
  },
  dayLine: { ...typeScale.label, color: colors.brand, letterSpacing: 1.5 },
  title: { ...typeScale.display, color: colors.onSurface, marginTop: -spacing.sm },
  summary: { flexDirection: 'row', gap: spacing.sm },
  summaryCard: {
    ...cardSurface,
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.md,
  },
  summaryValue: { ...typeScale.title, color: colors.brand },
  summaryLabel: { ...typeScale.overline, color: colors.onSurfaceSecondary },
  switch: {
    flexDirection: 'row',
    padding: spacing.xs,
    borderRadius: radius.pill,
    backgroundColor: colors.surfaceSecondary,
    borderWidth: 1,
    borderColor: colors.border,
  },
  modeButton: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.pill,
  },
  modeButtonSelected: { backgroundColor: colors.brand },
  modeLabel: { ...typeScale.label, fontFamily: fonts.textBold, color: colors.onSurfaceSecondary },
  modeLabelSelected: { color: colors.onBrand },
});
