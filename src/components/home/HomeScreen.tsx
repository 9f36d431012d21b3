/*
 * Lays out Home from four hooks: the program's state, the way back after missed days, the kept
 * workout and the backup request. The finish value splits the screen in two: when set, the
 * completion card and the next-round bar stand in for the day's cards and the start bar. The
 * header, the backup request, the profile line and the quote don't depend on it. Presses either
 * navigate through the router or call back into the hook that owns the state.
 */
import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ProgramComplete } from '@/components/finish/ProgramComplete';
import { BmiRow } from '@/components/home/BmiRow';
import { MakeUpCard, WelcomeBackCard } from '@/components/home/ComeBackCards';
import { HeroCard } from '@/components/home/HeroCard';
import { HomeHeader } from '@/components/home/HomeHeader';
import { LazyBackupNudge } from '@/components/onDemand';
import { PhaseChips } from '@/components/home/PhaseChips';
import { QuoteCard } from '@/components/home/QuoteCard';
import { ResumeCard } from '@/components/home/ResumeCard';
import { StartWorkoutBar } from '@/components/home/StartWorkoutBar';
import { TodayWorkoutCard } from '@/components/home/TodayWorkoutCard';
import { CTA_BAR_CLEARANCE, CtaBar } from '@/components/ui/CtaBar';
import { getQuoteForDay } from '@/content/quotes';
import { ROUND_TEXTS } from '@/content/texts/finish';
import { useBackupNudge } from '@/hooks/useBackupNudge';
import { useComeBack } from '@/hooks/useComeBack';
import { useHome } from '@/hooks/useHome';
import { useKeptWorkout } from '@/hooks/useKeptWorkout';
import { greetingName } from '@/program/homeSummary';
import { completionPercent } from '@/program/schedule';
import { cardSurface, colors, spacing } from '@/theme';

/**
 * The hooks run before finish is looked at, since React needs the same hooks in the same order on
 * each render; the choice between the two layouts is made in the markup alone.
 */
export function HomeScreen() {
  const router = useRouter();
  const {
    day,
    streak,
    completedDays,
    pastDaysDone,
    todayComplete,
    profile,
    workout,
    finish,
    reload,
  } = useHome();
  // Needs the day and completed days read by useHome, and is handed its reload so that a choice
  // made on a card can refresh the whole screen.
  const comeBack = useComeBack(day, completedDays, reload);
  const { kept, start: startWorkout } = useKeptWorkout();
  // Counts days from earlier rounds too: 3 done now and 60 before make 63. Without a profile,
  // onboardedAt is undefined.
  const nudge = useBackupNudge({
    daysDone: completedDays.length + pastDaysDone,
    onboardedAt: profile?.createdAt,
  });

  // The makeUp day is compared with null because it is a number, not a flag. The bottom bar sits
  // outside the ScrollView, so it stays in place while the cards scroll; after round 1 its label
  // is built for round 2.
  return (
    <SafeAreaView style={styles.root} edges={['top']} testID="dashboard-screen">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <HomeHeader
          name={greetingName(profile)}
          onOpenCalendar={() => router.push('/calendar')}
          onOpenSettings={() => router.push('/settings')}
        />
        {/* A finished program offers no day of it again, and no way back into it. */}
        {finish && (
          <View style={styles.finish}>
            <ProgramComplete
              finish={finish}
              testID="home-finish"
              onSeeReport={() => router.push('/report')}
            />
          </View>
        )}
        {!finish && comeBack.pickUp && (
          <WelcomeBackCard
            day={comeBack.pickUp.day}
            today={comeBack.pickUp.today}
            onContinue={comeBack.continueFromPickUp}
            onStay={comeBack.stay}
          />
        )}
        {!finish && kept && (
          <ResumeCard kept={kept} onResume={() => router.push('/workout-session')} />
        )}
        {!finish && comeBack.makeUp !== null && (
          <MakeUpCard day={comeBack.makeUp} onPress={comeBack.openMakeUp} />
        )}
        {!finish && (
          <HeroCard
            day={day}
            streak={streak}
            done={completedDays.length}
            percent={completionPercent(day)}
          />
        )}
        {nudge.shown && (
          <LazyBackupNudge onLater={() => void nudge.later()} onBackedUp={nudge.backedUp} />
        )}
        {!finish && <PhaseChips current={workout.phase} />}
        {profile && <BmiRow profile={profile} onPress={() => router.push('/profile')} />}
        <QuoteCard quote={getQuoteForDay(day)} />
        {!finish && <TodayWorkoutCard workout={workout} complete={todayComplete} />}
      </ScrollView>
      {finish && (
        <CtaBar
          testID="start-next-round"
          label={ROUND_TEXTS.startRound(finish.round + 1)}
          icon="play-circle"
          onPress={() => router.push('/next-round')}
        />
      )}
      {!finish && (
        <StartWorkoutBar
          isRestDay={workout.isRestDay}
          todayComplete={todayComplete}
          onStart={startWorkout}
        />
      )}
    </SafeAreaView>
  );
}

/**
 * paddingBottom overrides the general padding at the lower edge, leaving room for the bar so that
 * the last card can be scrolled clear of it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  content: {
    padding: spacing.lg,
    gap: spacing.lg,
    paddingBottom: CTA_BAR_CLEARANCE,
  },
  finish: { ...cardSurface, padding: spacing.lg },
});
