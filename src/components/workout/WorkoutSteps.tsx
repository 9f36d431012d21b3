import { ExerciseCard } from '@/components/workout/ExerciseCard';
import { WorkoutMetaCards } from '@/components/workout/WorkoutMetaCards';
import { getExercise } from '@/content/exercises';
import type { HealthIssueId } from '@/content/profileChoices';
import { cautionsFor } from '@/program/workoutPreview';
import type { DayWorkout } from '@/program/workoutPlan';

/**
 * A workout day's meta cards and its exercises in order, each flagged for the person's issues:
 * today's on the workout tab and a missed day's on its make-up view.
 */
export function WorkoutSteps({
  workout,
  issues,
}: {
  workout: DayWorkout;
  issues: readonly HealthIssueId[];
}) {
  return (
    <>
      <WorkoutMetaCards workout={workout} />
      {workout.steps.map((step, i) => {
        const exercise = getExercise(step.exerciseId);
        return (
          <ExerciseCard
            key={i}
            index={i}
            step={step}
            exercise={exercise}
            cautions={cautionsFor(exercise, issues)}
          />
        );
      })}
    </>
  );
}
