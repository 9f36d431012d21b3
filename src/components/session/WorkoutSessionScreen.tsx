import { useLocalSearchParams } from 'expo-router';

import { useWorkoutSession } from '@/hooks/useWorkoutSession';
import { sessionOrigin } from '@/program/missedDays';

import { WorkoutComplete } from './WorkoutComplete';
import { WorkoutLoading, type SessionStandby } from './WorkoutLoading';
import { WorkoutSessionView } from './WorkoutSessionView';

/**
 * The workout session: the loading or rest-day view, the running session, then its completion.
 * The link's `day` names a missed day to make up; without it the session runs today's workout. Its
 * `from` names the screen to go back to at the end: the calendar, or else Home.
 */
export function WorkoutSessionScreen() {
  const { day, from } = useLocalSearchParams<{ day?: string; from?: string }>();
  const origin = sessionOrigin(from);
  const { state, controls, failure, summary } = useWorkoutSession(
    typeof day === 'string' ? day : undefined,
    origin,
  );
  if (state.phase === 'done') {
    return (
      <WorkoutComplete
        day={state.day}
        recorded={failure !== 'record'}
        summary={summary}
        origin={origin}
        onFinish={controls.finish}
        onSeeReport={controls.seeReport}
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
