import { ScreenPlaceholder } from '@/components/ScreenPlaceholder';

export default function WorkoutTab() {
  return <ScreenPlaceholder title="Workout" testID="workout-tab" />;
}
