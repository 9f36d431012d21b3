import { useLocalSearchParams } from 'expo-router';

import { useWorkoutSession } from '@/hooks/useWorkoutSession';

import { WorkoutComplete } from './WorkoutComplete';
import { WorkoutLoading, type SessionStandby } from './WorkoutLoading';
import { WorkoutSessionView } from './WorkoutSessionView';

/**
 * The workout session: the loading or rest-day view, the running session, then its completion.
 * The link's `day` names a missed day to make up; without it the session runs today's workout.
 */
export function WorkoutSessionScreen() {
  const { day } = useLocalSearchParams<{ day?: string }>();
  const { state, controls, failure, summary } = useWorkoutSession(
    typeof day === 'string' ? day : undefined,
  );
  if (state.phase === 'done') {
    return (
      <WorkoutComplete
        day={state.day}
        recorded={failure !== 'record' && failure !== 'replaced'}
        replaced={failure === 'replaced'}
        summary={summary}
        onFinish={controls.finish}
      />
    );
  }
  const item = state.items[state.index];
  if (!item) {
    const status: SessionStandby =
      failure === 'load' ? 'failed' : state.loaded ? 'rest' : 'loading';
    return <WorkoutLoading status={status} onClose={controls.close} />;
  }
  return <WorkoutSessionView state={state} item={item} controls={controls} />;
}
