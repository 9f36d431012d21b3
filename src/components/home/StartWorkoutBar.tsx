/*
 * Chooses the label, icon and state of Home's bottom bar from the kind of day and whether it is
 * done.
 */
import { CtaBar } from '@/components/ui/CtaBar';

export interface StartWorkoutBarProps {
  isRestDay: boolean;
  todayComplete: boolean;
  onStart: () => void;
}

/** Home's way into the session; inert on a rest day, whatever else holds. */
export function StartWorkoutBar({ isRestDay, todayComplete, onStart }: StartWorkoutBarProps) {
  // Tested first, so a rest day marked complete still shows the rest label and never offers a
  // repeat.
  if (isRestDay) {
    return (
      <CtaBar
        testID="start-workout-btn"
        label="REST DAY — RECOVER"
        icon="sleep"
        onPress={onStart}
        disabled
      />
    );
  }
  return (
    <CtaBar
      testID="start-workout-btn"
      label={todayComplete ? 'REPEAT WORKOUT' : "START TODAY'S WORKOUT"}
      icon="play-circle"
      onPress={onStart}
    />
  );
}
