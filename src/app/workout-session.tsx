/*
 * Serves `/workout-session` on the root stack, outside the tabs, passing its screen through
 * benchProfiled first.
 */
import { LazyWorkoutSession } from '@/components/session/LazyWorkoutSession';
import { benchProfiled } from '@/lib/page/bench';

/**
 * Wrapped once as the module loads, so the router gets the same component on every render.
 */
export default benchProfiled('workout-session', LazyWorkoutSession);
