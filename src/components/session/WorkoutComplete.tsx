/*
 * Draws the end of a session from the summary it is given; it holds no state of its own. The
 * summary decides between two layouts: one with a finish shows the program's completion in a
 * scrolling page, any other shows a trophy, what comes next and three facts. The warning that the
 * day was not stored and the closing button are built once, before that choice, so both layouts
 * carry the same ones. Presses are handed to the caller, which does the leaving.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ProgramComplete } from '@/components/finish/ProgramComplete';
import { Icon } from '@/components/ui/Icon';
import { PrimaryButton } from '@/components/ui/PrimaryButton';
import { PlainText as Text } from '@/components/ui/Text';
import { FINISH_TEXTS } from '@/content/texts/finish';
import { SESSION_TEXTS } from '@/content/texts/session';
import { dayNotRecorded, dayNotRecordedElsewhere } from '@/content/texts/storage';
import type { SessionSummary } from '@/hooks/useWorkoutSession';
import { keyboardScroll } from '@/lib/page/keyboardScroll';
import type { SessionOrigin } from '@/program/missedDays';
import { cardSurface, colors, fonts, spacing, typeScale } from '@/theme';

interface WorkoutCompleteProps {
  /**
   * Number of the day that was run, which may be a missed day and not today's; it goes into the
   * next lines and the warning.
   */
  day: number;
  /** False once storing the day has failed: the view then says so. */
  recorded: boolean;
  /** The day was not recorded because its program was replaced in another tab. */
  replaced?: boolean;
  /**
   * Its finish picks the layout, while its todayNext and madeUp pick the wording of the ordinary
   * one.
   */
  summary: SessionSummary;
  /** The screen the session was opened from, which the button goes back to. */
  origin?: SessionOrigin;
  onFinish: () => void;
  /** Opens the report of the 90 days, once the day finished the program. */
  onSeeReport?: () => void;
}

/** What comes next: tomorrow, or today's own workout after a missed day was made up. */
function nextLines(day: number, summary: SessionSummary): [string, string?] {
  // Tested first, because a made-up day with today's workout still ahead needs the text that names
  // both days: day 12 with a todayNext of 15 gives madeUpNext(12, 15). Comparing with undefined
  // rather than testing for truth means that any number counts.
  if (summary.todayNext !== undefined) {
    return [
      SESSION_TEXTS.madeUpNext(day, summary.todayNext),
      SESSION_TEXTS.madeUpNextHi(day, summary.todayNext),
    ];
  }
  // A made-up day with no todayNext: the text names just the day that was made up.
  if (summary.madeUp) return [SESSION_TEXTS.madeUp(day), SESSION_TEXTS.madeUpHi(day)];
  // An ordinary day has a single line. The missing second element reaches the view as undefined,
  // and the Hindi text is then left out.
  return [SESSION_TEXTS.conquered(day)];
}

/** The end of a session: the day is done, and on the last day the program with it. */
export function WorkoutComplete({
  day,
  recorded,
  replaced = false,
  summary,
  origin = 'home',
  onFinish,
  onSeeReport,
}: WorkoutCompleteProps) {
  // Pairs of value and label, in display order. The label is also the React key, so no two may be
  // equal. An undefined streak shows a dash, whereas a streak of 0 still shows 0.
  const facts: [string, string][] = [
    [summary.minutes, SESSION_TEXTS.minutes],
    [String(summary.moves), SESSION_TEXTS.moves],
    [summary.streak === undefined ? '—' : String(summary.streak), SESSION_TEXTS.streak],
  ];
  // The origin changes the wording of this button and nothing else; where the press leads is up to
  // onFinish.
  const button = (
    <PrimaryButton
      label={origin === 'roadmap' ? SESSION_TEXTS.backToCalendar : SESSION_TEXTS.backToDashboard}
      testID="finish-btn"
      onPress={onFinish}
      style={styles.button}
    />
  );
  // This is false when the day was recorded, and React draws nothing for false. The replaced flag
  // therefore matters only once recorded is false, when it picks which explanation is given.
  const notRecorded = !recorded && (
    <Text style={styles.notRecorded} role="alert" testID="day-not-recorded">
      {replaced ? dayNotRecordedElsewhere(day) : dayNotRecorded(day)}
    </Text>
  );

  // The early return leaves out the facts and the next lines. The button sits in a bar outside the
  // scroll view, so it stays in sight however long the completion text is.
  if (summary.finish) {
    return (
      <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="workout-complete">
        <ScrollView
          contentContainerStyle={styles.scroll}
          showsVerticalScrollIndicator={false}
          {...keyboardScroll(FINISH_TEXTS.title)}
        >
          {notRecorded}
          <ProgramComplete
            finish={summary.finish}
            testID="session-finish"
            level={1}
            onSeeReport={onSeeReport}
          />
        </ScrollView>
        <View style={styles.bar}>{button}</View>
      </SafeAreaView>
    );
  }

  // Reached only without a finish, so there is a next step to tell.
  const [line, lineHi] = nextLines(day, summary);
  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="workout-complete">
      <View style={styles.content}>
        <Icon name="trophy" size={96} color={colors.brand} />
        <Text style={styles.title} role="heading">
          {SESSION_TEXTS.complete}
        </Text>
        {notRecorded}
        <View style={styles.lines}>
          <Text style={styles.text} testID="complete-next">
            {line}
          </Text>
          {lineHi !== undefined && <Text style={styles.textHi}>{lineHi}</Text>}
        </View>
        <View style={styles.facts} testID="complete-summary">
          {facts.map(([value, label]) => (
            <View
              key={label}
              style={styles.fact}
              accessible
              aria-label={`${value} ${label.toLowerCase()}`}
            >
              <Text style={styles.factValue}>{value}</Text>
              <Text style={styles.factLabel}>{label}</Text>
            </View>
          ))}
        </View>
        {button}
      </View>
    </SafeAreaView>
  );
}

/**
 * The content column centres its children, so the button and the row of facts stretch themselves
 * to keep the full width. Each fact has flex 1, giving three equal columns. The card surface is
 * spread last there, so a key it sets wins over the ones above it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    gap: spacing.lg,
  },
  scroll: { padding: spacing.lg, gap: spacing.lg },
  bar: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  title: { ...typeScale.display, color: colors.onSurface, textAlign: 'center' },
  lines: { alignItems: 'center', gap: spacing.xs },
  text: { ...typeScale.lead, color: colors.onSurfaceSecondary, textAlign: 'center' },
  textHi: { ...typeScale.caption, color: colors.onSurfaceSecondary, textAlign: 'center' },
  notRecorded: {
    ...typeScale.lead,
    fontFamily: fonts.textMedium,
    color: colors.error,
    textAlign: 'center',
  },
  button: { alignSelf: 'stretch', marginTop: spacing.sm },
  facts: { flexDirection: 'row', alignSelf: 'stretch', gap: spacing.sm },
  fact: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.md,
    ...cardSurface,
  },
  factValue: { ...typeScale.title, color: colors.onSurface },
  factLabel: { ...typeScale.label, color: colors.onSurfaceSecondary },
});
