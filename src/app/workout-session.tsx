import { ScreenPlaceholder } from '@/components/ScreenPlaceholder';

export default function WorkoutSession() {
  return <ScreenPlaceholder title="Workout" testID="workout-session" />;
}
