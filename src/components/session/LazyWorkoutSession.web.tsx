import { lazy, Suspense } from 'react';

// Fetched when a session opens: its screen, count-down, cues and voice coach are needed nowhere
// else, so Home opens without them.
const WorkoutSessionScreen = lazy(() =>
  import('./WorkoutSessionScreen').then((module) => ({ default: module.WorkoutSessionScreen })),
);

export function LazyWorkoutSession() {
  return (
    <Suspense fallback={null}>
      <WorkoutSessionScreen />
    </Suspense>
  );
}
