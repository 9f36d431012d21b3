import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon, type IconName } from '@/components/ui/Icon';
import { IconButton } from '@/components/ui/IconButton';
import type { SessionControls } from '@/hooks/useWorkoutSession';
import {
  isRepetitionStep,
  nextName,
  progressFraction,
  type SessionItem,
  type SessionState,
} from '@/program/session';
import { colors, fonts, radius, spacing, cardSurface } from '@/theme';

import { LazyExerciseFigure } from './LazyExerciseFigure';

const REST_TEXT = 'Catch your breath. Sip water. Get ready.  ·  साँस लें, पानी पीएँ, तैयार हो जाएँ।';
const FIGURE_SIZE = 200;

interface WorkoutSessionViewProps {
  state: SessionState;
  item: SessionItem;
  controls: SessionControls;
}

/** One work or rest period of a running session, with its controls. */
export function WorkoutSessionView({ state, item, controls }: WorkoutSessionViewProps) {
  const working = state.phase === 'work';
  const { exercise, step } = item;
  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="workout-session">
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <SessionHeader state={state} onClose={controls.close} />

        <View style={styles.names}>
          <Text style={styles.name} accessibilityRole="header">
            {working ? exercise.name.toUpperCase() : 'REST'}
          </Text>
          {working && <Text style={styles.nameHi}>{exercise.nameHi}</Text>}
          <Text style={styles.subline}>
            {working
              ? `SET ${item.setNumber} OF ${item.totalSets} · ${exercise.target}`
              : `Next: ${nextName(state)}`}
          </Text>
        </View>

        <View style={styles.stage}>
          {working ? (
            <LazyExerciseFigure key={state.index} exerciseId={exercise.id} size={FIGURE_SIZE} />
          ) : (
            <Icon name="timer-sand" size={80} color={colors.brand} />
          )}
        </View>

        {working && isRepetitionStep(step) ? (
          <View
            style={styles.timer}
            testID="session-timer"
            accessible
            accessibilityLabel={`${step.reps} reps, ${state.remaining} seconds guide`}
          >
            <Text style={styles.count}>{step.reps}</Text>
            <Text style={styles.countLabel}>REPS</Text>
            <Text style={styles.guide}>{`${state.remaining}s guide`}</Text>
          </View>
        ) : (
          <View
            style={styles.timer}
            testID="session-timer"
            accessible
            accessibilityLabel={`${Math.max(0, state.remaining)} seconds`}
          >
            <Text style={styles.count}>{Math.max(0, state.remaining)}</Text>
            <Text style={styles.countLabel}>SECONDS</Text>
          </View>
        )}

        {working ? (
          <View style={styles.instructions}>
            {exercise.instructions.slice(0, 2).map((line) => (
              <InstructionLine key={line} tag="EN" line={line} />
            ))}
            {exercise.instructionsHi.slice(0, 2).map((line) => (
              <InstructionLine key={line} tag="हिं" line={line} hindi />
            ))}
          </View>
        ) : (
          <Text style={styles.restText}>{REST_TEXT}</Text>
        )}

        <View style={styles.gap} />

        <View style={styles.controls}>
          <ControlButton
            testID="add-15-btn"
            icon="plus"
            text="15s"
            label="Add 15 seconds"
            onPress={controls.add15}
          />
          <Pressable
            testID="play-pause-btn"
            accessibilityRole="button"
            accessibilityLabel={state.running ? 'Pause' : 'Resume'}
            onPress={controls.togglePlay}
            style={({ pressed }) => [styles.control, styles.primary, pressed && styles.pressed]}
          >
            <Icon name={state.running ? 'pause' : 'play'} size={32} color={colors.onBrand} />
          </Pressable>
          <ControlButton
            testID="done-btn"
            icon="check"
            text="DONE"
            label="Done"
            onPress={controls.done}
          />
          <ControlButton
            testID="skip-btn"
            icon="skip-next"
            text="SKIP"
            label="Skip"
            onPress={controls.skip}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

function SessionHeader({ state, onClose }: { state: SessionState; onClose: () => void }) {
  const count = state.items.length;
  const fraction = progressFraction(state);
  const n = state.index + 1;
  return (
    <View style={styles.header}>
      <IconButton icon="close" label="Close workout" testID="close-session" onPress={onClose} />
      <View style={styles.progress}>
        <View
          style={styles.track}
          testID="session-progress"
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel="Workout progress"
          // The aria form reaches the browser too, where accessibilityValue is dropped.
          aria-valuemin={0}
          aria-valuemax={count}
          aria-valuenow={Math.round(fraction * count)}
          aria-valuetext={`${n} of ${count}`}
        >
          <View
            style={[styles.fill, { width: `${fraction * 100}%` }]}
            testID="session-progress-fill"
          />
        </View>
        <Text style={styles.progressText}>{`${n} / ${count}`}</Text>
      </View>
      <View style={styles.tag}>
        <Text style={styles.tagText}>{state.phase === 'rest' ? 'REST' : 'WORK'}</Text>
      </View>
    </View>
  );
}

function InstructionLine({
  tag,
  line,
  hindi = false,
}: {
  tag: string;
  line: string;
  hindi?: boolean;
}) {
  return (
    <View style={styles.instructionRow}>
      <View style={[styles.langTag, hindi && styles.langTagHi]}>
        <Text style={[styles.langTagText, hindi && styles.langTagTextHi]}>{tag}</Text>
      </View>
      <Text style={styles.instruction}>{line}</Text>
    </View>
  );
}

interface ControlButtonProps {
  testID: string;
  icon: IconName;
  text: string;
  label: string;
  onPress: () => void;
}

function ControlButton({ testID, icon, text, label, onPress }: ControlButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.control, pressed && styles.pressed]}
    >
      <Icon name={icon} size={24} color={colors.onSurface} />
      <Text style={styles.controlText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  content: { flexGrow: 1, paddingHorizontal: spacing.xl, paddingTop: spacing.lg, gap: spacing.xl },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  progress: { flex: 1, gap: spacing.xs },
  track: {
    height: 6,
    borderRadius: radius.pill,
    backgroundColor: colors.surfaceTertiary,
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: radius.pill, backgroundColor: colors.brand },
  progressText: {
    color: colors.onSurfaceSecondary,
    fontFamily: fonts.textMedium,
    fontSize: 12,
    textAlign: 'center',
  },
  tag: {
    backgroundColor: colors.brandTertiary,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  tagText: { color: colors.brand, fontFamily: fonts.display, fontSize: 16, letterSpacing: 1 },
  names: { alignItems: 'center', gap: spacing.xs },
  name: {
    color: colors.onSurface,
    fontFamily: fonts.display,
    fontSize: 44,
    letterSpacing: 1,
    textAlign: 'center',
  },
  nameHi: {
    color: colors.onSurfaceSecondary,
    fontFamily: fonts.textMedium,
    fontSize: 16,
    textAlign: 'center',
  },
  subline: { color: colors.brand, fontFamily: fonts.textMedium, fontSize: 14, textAlign: 'center' },
  stage: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: FIGURE_SIZE + 2 * spacing.lg,
    padding: spacing.lg,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surfaceSecondary,
  },
  timer: { alignItems: 'center' },
  count: { color: colors.brand, fontFamily: fonts.display, fontSize: 96, lineHeight: 100 },
  countLabel: {
    color: colors.onSurfaceSecondary,
    fontFamily: fonts.textMedium,
    fontSize: 14,
    letterSpacing: 2,
  },
  guide: {
    color: colors.onSurfaceSecondary,
    fontFamily: fonts.text,
    fontSize: 14,
    marginTop: spacing.xs,
  },
  instructions: { gap: spacing.sm },
  instructionRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  langTag: {
    minWidth: 32,
    alignItems: 'center',
    backgroundColor: colors.brandTertiary,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.xs,
    paddingVertical: 2,
  },
  langTagHi: { backgroundColor: colors.infoTertiary },
  langTagText: { color: colors.brand, fontFamily: fonts.textBold, fontSize: 11 },
  langTagTextHi: { color: colors.onInfoTertiary },
  instruction: {
    flex: 1,
    color: colors.onSurfaceTertiary,
    fontFamily: fonts.text,
    fontSize: 14,
    lineHeight: 20,
  },
  restText: {
    color: colors.onSurfaceSecondary,
    fontFamily: fonts.text,
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
  },
  gap: { flexGrow: 1 },
  controls: {
    flexDirection: 'row',
    gap: spacing.sm,
    borderTopWidth: 1,
    borderTopColor: colors.border,
    paddingVertical: spacing.lg,
  },
  control: {
    ...cardSurface,
    flex: 1,
    minHeight: 64,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
  },
  primary: { flex: 1.4, backgroundColor: colors.brand, borderColor: colors.brand },
  pressed: { opacity: 0.85 },
  controlText: { color: colors.onSurface, fontFamily: fonts.textBold, fontSize: 12 },
});
