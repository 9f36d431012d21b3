import { WorkoutComplete } from '@/components/session/WorkoutComplete';
import { WorkoutLoading, type SessionStandby } from '@/components/session/WorkoutLoading';
import { WorkoutSessionView } from '@/components/session/WorkoutSessionView';
import { useWorkoutSession } from '@/hooks/useWorkoutSession';
import { benchProfiled } from '@/lib/bench';

function WorkoutSession() {
  const { state, controls, failure } = useWorkoutSession();
  if (state.phase === 'done') {
    return (
      <WorkoutComplete day={state.day} recorded={failure !== 'record'} onFinish={controls.finish} />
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

export default benchProfiled('workout-session', WorkoutSession);
