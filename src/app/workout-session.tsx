import { useLocalSearchParams } from 'expo-router';

import { LazyWorkoutSession } from '@/components/session/LazyWorkoutSession';
import { benchProfiled } from '@/lib/bench';

/** The session of today, or of the missed day named by `day` (a day that can be made up). */
function WorkoutSessionRoute() {
  const { day } = useLocalSearchParams<{ day?: string }>();
  return <LazyWorkoutSession day={typeof day === 'string' ? day : undefined} />;
}

export default benchProfiled('workout-session', WorkoutSessionRoute);
