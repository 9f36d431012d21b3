/*
 * Serves the workout session's lazy wrapper, passed through benchProfiled under the route's name.
 */
import { LazyWorkoutSession } from '@/components/session/LazyWorkoutSession';
import { benchProfiled } from '@/lib/bench';

export default benchProfiled('workout-session', LazyWorkoutSession);
