/*
 * Draws the running period of a session and passes each press back to the session's controls.
 * State, item and controls come in as props; the one thing kept here is the measured size of the
 * stage, from which the figure's size is worked out. A press changes nothing in this code
 * directly: it calls a control, and the screen follows when new state arrives. The phase chooses
 * between the exercise and the rest content, and the window height between normal and compact
 * type, and both choices are handed down to the smaller parts.
 */
import { Fragment, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon, type IconName } from '@/components/ui/Icon';
import { IconButton } from '@/components/ui/IconButton';
import { Text } from '@/components/ui/Text';
import { Unbroken } from '@/components/ui/Unbroken';
import { SESSION_TEXTS } from '@/content/texts/session';
import type { SessionControls } from '@/hooks/useWorkoutSession';
import {
  isRepetitionStep,
  nextName,
  progressFraction,
  type SessionItem,
  type SessionState,
} from '@/program/session';
import { colors, fonts, radius, spacing, cardSurface, pressedStyle } from '@/theme';

import { LazyExerciseFigure } from '@/components/onDemand';

/**
 * Shown in the instruction area during a rest, with the Hindi phrases on the line below it.
 */
const REST_TEXT = 'Catch your breath. Sip water. Get ready.';
/** The rest line's Hindi by its phrases: a line breaks between them, never inside one. */
const REST_TEXT_HI = ['साँस लें,', 'पानी पीएँ,', 'तैयार हो जाएँ।'];
/**
 * Stands in on a normal screen until the stage has been measured.
 */
const FIGURE_SIZE = 200;
/**
 * Used for the stage's own padding, for its least height and in the figure's size. The three have
 * to agree, or the figure would be cut off or leave a gap.
 */
const STAGE_PADDING = spacing.sm;

interface WorkoutSessionViewProps {
  state: SessionState;
  /**
   * The entry of the state's items at its index. The session screen looks it up first and shows
   * the loading view when there is none, so it is always set here.
   */
  item: SessionItem;
  controls: SessionControls;
}

/** Screens shorter than this get the compact type and a smaller figure. */
const COMPACT_HEIGHT = 720;
/**
 * Upper limit for a measured figure, so that it stops growing on a tall or wide window.
 */
const FIGURE_MAX = 320;
/**
 * Lower limit for the figure. The stage's least height is built from it too, so the smallest
 * figure still has its room.
 */
const FIGURE_MIN = 64;

/**
 * One work or rest period of a running session, with its controls. Everything fits the screen
 * without scrolling: the figure takes the height that is left, and only the instruction lines
 * scroll, inside their own area.
 */
export function WorkoutSessionView({ state, item, controls }: WorkoutSessionViewProps) {
  // Any other phase is drawn as a rest. A finished session never gets here, as the session screen
  // shows its completion instead.
  const working = state.phase === 'work';
  const { exercise, step } = item;
  // The hook renders the view again when the window changes, so a rotation can switch the compact
  // layout on or off.
  const { height } = useWindowDimensions();
  // A height of 719 is compact, one of 720 is not.
  const compact = height < COMPACT_HEIGHT;
  // Null until the first layout has been reported; the figure then takes a fixed size.
  const [stage, setStage] = useState<{ width: number; height: number } | null>(null);
  const onStageLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    // An unchanged measurement returns the old object, which lets React skip a render. A new
    // object with the same numbers would count as a change.
    setStage((old) => (old && old.width === w && old.height === h ? old : { width: w, height: h }));
  };
  // The figure is square, so the smaller side of the stage decides, less the padding on both sides
  // and held between 64 and 320. With a padding of 8, a stage of 350 by 240 gives min(320, 334,
  // 224) = 224, and one 70 high gives 54, which is raised to 64. Before the first measurement it
  // is 120 on a compact screen and 200 otherwise.
  const figureSize = stage
    ? Math.max(
        FIGURE_MIN,
        Math.min(FIGURE_MAX, stage.width - STAGE_PADDING * 2, stage.height - STAGE_PADDING * 2),
      )
    : compact
      ? 120
      : FIGURE_SIZE;
  // Null means "show repetitions" and is set only while working on a repetition step. A rest
  // always counts seconds, even when its item's step is one of repetitions.
  const count = working && isRepetitionStep(step) ? null : state.remaining;

  // The figure is keyed on the item's index, so a further set of the same exercise mounts a new
  // figure that starts from its first pose. Up to two instruction lines are taken from each
  // language, each keyed on its own text, so the two lines of one language must differ.
  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="workout-session">
      <View style={[styles.content, compact && styles.contentCompact]}>
        <SessionHeader state={state} onClose={controls.close} />

        <View style={styles.names}>
          <Text variant={compact ? 'title' : 'display'} style={styles.name} role="heading">
            {working ? exercise.name.toUpperCase() : 'REST'}
          </Text>
          {working && (
            <Text variant="label" tone="onSurfaceSecondary" style={styles.centred}>
              {exercise.nameHi}
            </Text>
          )}
          <Text variant="label" tone="brand" style={styles.centred}>
            {working
              ? `SET ${item.setNumber} OF ${item.totalSets} · ${exercise.target}`
              : `Next: ${nextName(state)}`}
          </Text>
        </View>

        <View style={styles.stage} onLayout={onStageLayout}>
          {working ? (
            <LazyExerciseFigure key={state.index} exerciseId={exercise.id} size={figureSize} />
          ) : (
            <Icon name="timer-sand" size={Math.min(80, figureSize)} color={colors.brand} />
          )}
        </View>

        <SessionTimer state={state} step={step} count={count} compact={compact} />

        <ScrollView
          style={[styles.instructions, compact && styles.instructionsCompact]}
          contentContainerStyle={styles.instructionLines}
          showsVerticalScrollIndicator={false}
          // Lines cut off on a short screen are reached by keyboard too.
          focusable
          role="region"
          aria-label="Instructions"
          testID="session-instructions"
        >
          {working ? (
            <>
              {exercise.instructions.slice(0, 2).map((line) => (
                <InstructionLine key={line} tag="EN" line={line} compact={compact} />
              ))}
              {exercise.instructionsHi.slice(0, 2).map((line) => (
                <InstructionLine key={line} tag="हिं" line={line} hindi compact={compact} />
              ))}
            </>
          ) : (
            <Text variant="body" tone="onSurfaceSecondary" style={styles.centred}>
              {REST_TEXT}
              {'\n'}
              {REST_TEXT_HI.map((phrase, index) => (
                <Fragment key={phrase}>
                  {index > 0 && ' '}
                  <Unbroken>{phrase}</Unbroken>
                </Fragment>
              ))}
            </Text>
          )}
        </ScrollView>

        <SessionButtons running={state.running} controls={controls} compact={compact} />
      </View>
    </SafeAreaView>
  );
}

/** The count: the seconds left, or for repetitions their number with the seconds they are paced by. */
function SessionTimer({
  state,
  step,
  count,
  compact,
}: {
  state: SessionState;
  step: SessionItem['step'];
  /**
   * Seconds to show, or null to show the step's repetitions instead.
   */
  count: number | null;
  compact: boolean;
}) {
  // The comparison is with null and not for truth, because a count of 0 must still be shown as
  // seconds. For repetitions the large number stays fixed at the step's reps while the guide
  // beside or below it follows the remaining seconds. Each form is one accessible element with a
  // single spoken name, so a screen reader doesn't read the number and its unit apart.
  return count === null ? (
    <View
      style={[styles.timer, compact && styles.timerCompact]}
      testID="session-timer"
      accessible
      aria-label={`${step.reps} reps, ${state.remaining} seconds guide`}
    >
      <Text variant={compact ? 'countCompact' : 'count'} tone="brand">
        {step.reps}
      </Text>
      {/* Beside the count on a short screen, where the instruction lines need the height. */}
      <View style={compact ? styles.timerSide : styles.timer}>
        <Text variant="label">REPS</Text>
        <Text variant="body" tone="onSurfaceSecondary">{`${state.remaining}s guide`}</Text>
      </View>
    </View>
  ) : (
    <View
      style={[styles.timer, compact && styles.timerCompact]}
      testID="session-timer"
      accessible
      aria-label={`${count} seconds`}
    >
      <Text variant={compact ? 'countCompact' : 'count'} tone="brand">
        {count}
      </Text>
      <Text variant="label">SECONDS</Text>
    </View>
  );
}

// The spoken name of each starts with its visible text, so voice control finds it by what it shows.
const ADD_15 = {
  testID: 'add-15-btn',
  icon: 'plus',
  text: '15s',
  label: '15s, add 15 seconds',
} as const;
/**
 * The test id, icon, text and label here are spread into a control button; the press handler is
 * added where the button is drawn.
 */
const DONE = { testID: 'done-btn', icon: 'check', text: 'DONE', label: 'Done' } as const;
const SKIP = { testID: 'skip-btn', icon: 'skip-next', text: 'SKIP', label: 'Skip' } as const;

/** +15 s, pause or resume, done and skip. */
function SessionButtons({
  running,
  controls,
  compact,
}: {
  /**
   * Picks the icon and spoken name of the middle button: pause while the session runs, resume
   * while it stands.
   */
  running: boolean;
  controls: SessionControls;
  compact: boolean;
}) {
  // The play and pause button is the primary one and passes no text, so its spoken name alone
  // tells what a press will do.
  return (
    <View style={[styles.controls, compact && styles.controlsCompact]}>
      <ControlButton compact={compact} {...ADD_15} onPress={controls.add15} />
      <ControlButton
        compact={compact}
        primary
        testID="play-pause-btn"
        icon={running ? 'pause' : 'play'}
        label={running ? 'Pause' : 'Resume'}
        onPress={controls.togglePlay}
      />
      <ControlButton compact={compact} {...DONE} onPress={controls.done} />
      <ControlButton compact={compact} {...SKIP} onPress={controls.skip} />
    </View>
  );
}

/**
 * The progress bar, the position among the items and the tag, next to the close button. The tag
 * tests for a pause first, so a paused rest reads as paused and not as REST.
 */
function SessionHeader({ state, onClose }: { state: SessionState; onClose: () => void }) {
  // At least 1, since the view is drawn only when there is a current item.
  const count = state.items.length;
  // The share of the session that is done, from 0 to 1; it sets the bar's width as a percentage.
  // Assistive technology gets it scaled to the number of items and rounded: 0.3 of 12 items is
  // 3.6, announced as 4.
  const fraction = progressFraction(state);
  // The index counts from 0 and the shown position from 1, so index 0 of 12 items reads "1 / 12".
  const n = state.index + 1;
  return (
    <View style={styles.header}>
      <IconButton icon="close" label="Close workout" testID="close-session" onPress={onClose} />
      <View style={styles.progress}>
        <View
          style={styles.track}
          testID="session-progress"
          accessible
          role="progressbar"
          aria-label="Workout progress"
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
        <Text variant="label" style={styles.centred}>{`${n} / ${count}`}</Text>
      </View>
      <View style={styles.tag} testID="session-tag">
        <Text variant="heading" tone="brand" style={styles.tagText}>
          {!state.running ? SESSION_TEXTS.paused : state.phase === 'rest' ? 'REST' : 'WORK'}
        </Text>
      </View>
    </View>
  );
}

/**
 * One instruction with its language tag before it. The tag keeps its own width and the text takes
 * the rest, so a long line wraps beside the tag and not under it.
 */
function InstructionLine({
  tag,
  line,
  hindi = false,
  compact,
}: {
  tag: string;
  line: string;
  /**
   * Changes the tag's colours only; the tag's text comes from the caller.
   */
  hindi?: boolean;
  compact: boolean;
}) {
  return (
    <View style={styles.instructionRow}>
      <View style={[styles.langTag, hindi && styles.langTagHi]}>
        <Text
          variant="caption"
          tone={hindi ? 'onInfoTertiary' : 'brand'}
          style={styles.langTagText}
        >
          {tag}
        </Text>
      </View>
      <Text
        variant="body"
        tone="onSurfaceTertiary"
        style={[styles.instruction, compact && styles.instructionCompact]}
      >
        {line}
      </Text>
    </View>
  );
}

interface ControlButtonProps {
  compact: boolean;
  testID: string;
  icon: IconName;
  /** Under the icon; the primary button shows its icon alone, larger. */
  text?: string;
  /**
   * The button's spoken name. It is needed on every button, since the primary one has no visible
   * text.
   */
  label: string;
  onPress: () => void;
  primary?: boolean;
}

/**
 * One button of the row, in a plain form with icon and text or a primary form with a larger icon.
 * A text given to a primary button is not drawn.
 */
function ControlButton({
  testID,
  icon,
  text,
  label,
  onPress,
  compact,
  primary = false,
}: ControlButtonProps) {
  // Later styles win over earlier ones, so the order matters: the primary colours and width must
  // follow the base control they replace, and the pressed style comes last to show on either form.
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.control,
        compact && styles.controlCompact,
        primary && styles.primary,
        pressed && pressedStyle,
      ]}
    >
      {primary ? (
        <Icon name={icon} size={32} color={colors.onBrand} />
      ) : (
        <>
          <Icon name={icon} size={24} color={colors.onSurface} />
          <Text variant="caption" tone="onSurface" style={styles.controlText}>
            {text}
          </Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * The column doesn't scroll, so height is shared out by flex: the stage alone grows, while the
 * instructions neither grow nor shrink. Among the controls the primary button has flex 1.4 against
 * 1 for each of the other three, so it gets 1.4 / 4.4, about 32% of the width left after the gaps,
 * and the others about 23% each. The control style spreads the card surface first, so that its own
 * keys and the primary border colour can replace the card's.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  content: {
    flex: 1,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.lg,
    gap: spacing.lg,
  },
  contentCompact: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm, gap: spacing.sm },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  progress: { flex: 1, gap: spacing.xs },
  track: {
    height: 6,
    borderRadius: radius.pill,
    backgroundColor: colors.surfaceTertiary,
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: radius.pill, backgroundColor: colors.brand },
  centred: { textAlign: 'center' },
  tag: {
    backgroundColor: colors.brandTertiary,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  tagText: { fontFamily: fonts.display, letterSpacing: 1 },
  names: { alignItems: 'center', gap: spacing.xs },
  name: { textAlign: 'center' },
  // Takes the height the rest leaves; the figure is drawn to fit it.
  stage: {
    flex: 1,
    minHeight: FIGURE_MIN + 2 * STAGE_PADDING,
    alignItems: 'center',
    justifyContent: 'center',
    padding: STAGE_PADDING,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surfaceSecondary,
    overflow: 'hidden',
  },
  timer: { alignItems: 'center' },
  timerCompact: { flexDirection: 'row', justifyContent: 'center', gap: spacing.md },
  timerSide: { alignItems: 'flex-start' },
  // Every line shows whole: the figure above gives up the height the lines need.
  instructions: { flexGrow: 0, flexShrink: 0 },
  instructionsCompact: {},
  instructionLines: { gap: spacing.sm },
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
  langTagText: { fontFamily: fonts.textBold },
  instruction: { flex: 1 },
  // Tighter lines on a short screen, where all four must show with the controls.
  instructionCompact: { lineHeight: 18 },
  controls: {
    flexDirection: 'row',
    gap: spacing.sm,
    borderTopWidth: 1,
    borderTopColor: colors.border,
    paddingVertical: spacing.md,
  },
  controlsCompact: { paddingVertical: spacing.sm },
  control: {
    ...cardSurface,
    flex: 1,
    minHeight: 60,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
  },
  controlCompact: { minHeight: 52 },
  primary: { flex: 1.4, backgroundColor: colors.brand, borderColor: colors.brand },
  controlText: { fontFamily: fonts.textBold },
});
