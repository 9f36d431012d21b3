/*
 * Draws the fixed top of the Progress tab from its props: a day line, the title, three figures and
 * the switch between stats and photos. The caller owns the mode: a press reports the wanted one
 * through onMode, and the highlight moves when that mode comes back as a prop. Window height picks
 * the normal or compact styles, and ProgressTab tests the same limit, so the header and the add
 * button change layout together.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { PlainText as Text } from '@/components/ui/Text';
import type { ProgressMode } from '@/hooks/useProgressTab';
import { completionPercent } from '@/program/schedule';
import { colors, fonts, radius, spacing, cardSurface, typeScale } from '@/theme';

interface ProgressHeaderProps {
  day: number;
  streak: number;
  workouts: number;
  mode: ProgressMode;
  /**
   * Memo compares this by identity, so a caller passing a new function on each render makes the
   * header draw again.
   */
  onMode: (mode: ProgressMode) => void;
}

/**
 * The order here is the order of the tabs on screen.
 */
const MODES: readonly { mode: ProgressMode; label: string; testID: string }[] = [
  { mode: 'stats', label: 'STATS', testID: 'tab-stats' },
  { mode: 'photos', label: 'PHOTOS', testID: 'tab-photos' },
];

/** Screens shorter than this get the compact header, which leaves the content room to show. */
export const COMPACT_HEIGHT = 700;

/** The part of the Progress tab that stays in place: day, title, summary and the mode switch. */
export const ProgressHeader = memo(function ProgressHeader({
  day,
  streak,
  workouts,
  mode,
  onMode,
}: ProgressHeaderProps) {
  // The test is strict: a height of 699 is compact, 700 is not. The hook draws the header again
  // when the window changes size, even if no prop has changed.
  const compact = useWindowDimensions().height < COMPACT_HEIGHT;
  // Values become text here, so the card and its spoken label show the same figure: a streak of 4
  // is read as "STREAK: 4". The labels also serve as React keys and must stay distinct.
  const summary = [
    { value: String(streak), label: 'STREAK' },
    { value: String(workouts), label: 'WORKOUTS' },
    { value: `${completionPercent(day)}%`, label: 'PROGRESS' },
  ];
  return (
    <View style={[styles.header, compact && styles.headerCompact]}>
      <Text style={styles.dayLine}>{`DAY ${day} · YOUR JOURNEY`}</Text>
      <Text style={[styles.title, compact && styles.titleCompact]} role="heading">
        Progress
      </Text>
      <View style={styles.summary}>
        {summary.map((card) => (
          <View
            key={card.label}
            style={[styles.summaryCard, compact && styles.summaryCardCompact]}
            accessible
            aria-label={`${card.label}: ${card.value}`}
          >
            <Text style={[styles.summaryValue, compact && styles.summaryValueCompact]}>
              {card.value}
            </Text>
            <Text style={styles.summaryLabel}>{card.label}</Text>
          </View>
        ))}
      </View>
      <View style={styles.switch} role="tablist">
        {MODES.map((item) => {
          // One flag sets the spoken state, the fill and the label colour, so they cannot
          // disagree. Pressing the selected tab still calls onMode with the same mode.
          const selected = item.mode === mode;
          return (
            <Pressable
              key={item.mode}
              testID={item.testID}
              onPress={() => onMode(item.mode)}
              role="tab"
              aria-label={item.label}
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

/**
 * Compact styles come last in the arrays above, so they override just the keys they name, whatever
 * their order here. The switch has no compact form: its buttons keep their minimum height of 44 on
 * short screens too.
 */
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
  headerCompact: { paddingTop: spacing.sm, paddingBottom: spacing.sm, gap: spacing.sm },
  dayLine: { ...typeScale.label, color: colors.brand, letterSpacing: 1.5 },
  titleCompact: { ...typeScale.title, marginTop: -spacing.xs },
  title: { ...typeScale.display, color: colors.onSurface, marginTop: -spacing.sm },
  summary: { flexDirection: 'row', gap: spacing.sm },
  summaryCard: {
    ...cardSurface,
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.md,
  },
  summaryCardCompact: { paddingVertical: spacing.xs },
  summaryValue: { ...typeScale.title, color: colors.brand },
  summaryValueCompact: typeScale.button,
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
