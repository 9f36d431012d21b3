/*
 * Shows one workout move as a row: its number, names and target, pills for amount, sets and rest,
 * and the move's icon. What to do comes from the step, what the move is from the exercise, and the
 * health conflicts from the caller, which has already matched them to the user. Those conflicts
 * alone decide whether the card carries a caution pill, and pressing the pill opens or closes an
 * explanatory note inside the same card. Whether the note is open is the card's only state.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/ui/Icon';
import { PressableCard } from '@/components/ui/PressableCard';
import { PlainText as Text } from '@/components/ui/Text';
import type { Exercise } from '@/content/exercises';
import { HEALTH_ISSUES, type HealthIssueId } from '@/content/profileChoices';
import { countOf } from '@/content/texts/plural';
import { CAUTION_BUTTON, CAUTION_NOTES } from '@/content/texts/workout';
import type { WorkoutStep } from '@/program/workoutPlan';
import { stepAmount, tileNumber } from '@/program/workoutPreview';
import { colors, fonts, radius, spacing, cardSurface, typeScale } from '@/theme';

// The caution pill's own dark amber fill, drawn under `warning` texts.
const CAUTION_FILL = '#3a2b0e';

/**
 * Everything but the open note is passed in, so the card follows its props on each render.
 */
export interface ExerciseCardProps {
  /** Zero-based position in the workout. */
  index: number;
  /**
   * `restAfter` is printed as seconds: 45 reads "45s rest". `sets` is the count that chooses
   * between "set" and "sets".
   */
  step: WorkoutStep;
  exercise: Exercise;
  /** The user's health issues that conflict with the exercise; none for most moves. */
  cautions: readonly HealthIssueId[];
}

/** One move of the day's workout with what each set asks for. */
export function ExerciseCard({ index, step, exercise, cautions }: ExerciseCardProps) {
  // Prefix for the ids of the card's parts: index 0 gives `exercise-0`, `exercise-0-name` and
  // `exercise-0-caution-note`. Renaming it breaks whatever looks the parts up by id.
  const testID = `exercise-${index}`;
  // An empty list means no conflict: no pill is drawn and the icon keeps the brand colour instead
  // of the warning one.
  const cautioned = cautions.length > 0;
  // Starts closed and is kept per mounted card, so several notes can be open at once. The pill is
  // the only control that changes it.
  const [noteOpen, setNoteOpen] = useState(false);
  // The pill toggles through an updater function, so two presses handled before a render still
  // cancel out instead of both reading the same old value. `aria-expanded` follows the same state
  // as the note, which keeps what a screen reader announces in step with what is drawn. The note
  // sits inside the body column, so opening it makes the card taller and leaves the tile and icon
  // vertically centred beside it.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.tile}>
        <Text style={styles.tileText}>{tileNumber(index)}</Text>
      </View>
      <View style={styles.body}>
        <View style={styles.nameRow}>
          <Text style={styles.name} testID={`${testID}-name`}>
            {exercise.name}
          </Text>
          {cautioned && (
            <PressableCard
              bare
              role="button"
              aria-label={CAUTION_BUTTON}
              aria-expanded={noteOpen}
              onPress={() => setNoteOpen((open) => !open)}
              style={styles.cautionTarget}
              testID={`${testID}-caution`}
            >
              <View style={styles.caution}>
                <Icon name="alert" size={12} color={colors.warning} />
                <Text style={styles.cautionText}>CAUTION</Text>
              </View>
            </PressableCard>
          )}
        </View>
        <Text style={styles.nameHi}>{exercise.nameHi}</Text>
        <Text style={styles.target}>{exercise.target}</Text>
        <View style={styles.pills}>
          <View style={styles.pill}>
            <Text style={styles.pillText}>{stepAmount(step)}</Text>
          </View>
          <View style={styles.pill}>
            <Text style={styles.pillText}>{`× ${countOf(step.sets, 'set', 'sets')}`}</Text>
          </View>
          <View style={[styles.pill, styles.restPill]}>
            <Icon name="timer-sand" size={12} color={colors.onSurfaceSecondary} />
            <Text style={styles.restText}>{`${step.restAfter}s rest`}</Text>
          </View>
        </View>
        {noteOpen && <CautionNote cautions={cautions} testID={`${testID}-caution-note`} />}
      </View>
      <Icon
        name={exercise.icon}
        size={28}
        color={cautioned ? colors.warning : colors.brand}
        testID={`${testID}-icon`}
      />
    </View>
  );
}

/** Why the move is flagged for each of the person's issues, and what to do instead. */
function CautionNote({ cautions, testID }: { cautions: readonly HealthIssueId[]; testID: string }) {
  // Draws one block per issue, in the order given. The id serves as the React key, so an issue
  // must not appear twice in `cautions`. The title is looked up in the profile choices and stays
  // empty if no entry matches, whereas the note texts are read directly, so each id needs an entry
  // in `CAUTION_NOTES` with both languages.
  return (
    <View style={styles.note} testID={testID}>
      {cautions.map((id) => (
        <View key={id} style={styles.noteItem}>
          <Text style={styles.noteTitle}>
            {HEALTH_ISSUES.find((issue) => issue.id === id)?.label}
          </Text>
          <Text style={styles.noteText}>{CAUTION_NOTES[id].en}</Text>
          <Text style={styles.noteTextHi}>{CAUTION_NOTES[id].hi}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The body takes the width left between the fixed tile and the icon, and the name row wraps, so a
 * long name sends the caution pill to the next line instead of squeezing it. Where a type step is
 * spread, the overrides must follow it: `fontFamily` or `letterSpacing` placed before the spread
 * would be lost to any value the step sets itself.
 */
const styles = StyleSheet.create({
  card: {
    ...cardSurface,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
  },
  tile: {
    width: 44,
    height: 44,
    borderRadius: radius.sm,
    backgroundColor: colors.brandTertiary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { ...typeScale.button, color: colors.brand },
  body: { flex: 1, gap: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.sm },
  name: { ...typeScale.heading, color: colors.onSurface },
  // A full touch target around the small pill.
  cautionTarget: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  caution: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    backgroundColor: CAUTION_FILL,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
  },
  cautionText: {
    ...typeScale.overline,
    fontFamily: fonts.textBold,
    color: colors.warning,
    letterSpacing: 0,
  },
  nameHi: { ...typeScale.caption, color: colors.onSurfaceSecondary },
  target: { ...typeScale.caption, color: colors.onSurfaceSecondary },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.sm },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
    backgroundColor: colors.surfaceTertiary,
  },
  pillText: { ...typeScale.caption, fontFamily: fonts.textMedium, color: colors.onSurfaceTertiary },
  restPill: { backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.border },
  restText: { ...typeScale.caption, color: colors.onSurfaceSecondary },
  note: {
    gap: spacing.sm,
    marginTop: spacing.sm,
    padding: spacing.sm,
    borderRadius: radius.sm,
    borderLeftWidth: 3,
    borderLeftColor: colors.warning,
    backgroundColor: CAUTION_FILL,
  },
  noteItem: { gap: 2 },
  noteTitle: { ...typeScale.caption, fontFamily: fonts.textBold, color: colors.warning },
  noteText: { ...typeScale.caption, color: colors.onSurface },
  noteTextHi: { ...typeScale.caption, color: colors.onSurfaceSecondary },
});
