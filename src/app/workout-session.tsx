import { BenchProfiler } from '@/components/BenchProfiler';
import { WorkoutComplete } from '@/components/WorkoutComplete';
import { WorkoutLoading } from '@/components/WorkoutLoading';
import { WorkoutSessionView } from '@/components/WorkoutSessionView';
import { useWorkoutSession } from '@/hooks/useWorkoutSession';

function WorkoutSession() {
  const { state, controls, failure } = useWorkoutSession();
  if (state.phase === 'done') {
    return (
      <WorkoutComplete day={state.day} recorded={failure !== 'record'} onFinish={controls.finish} />
    );
  }
  const item = state.items[state.index];
  if (!item) return <WorkoutLoading failed={failure === 'load'} onClose={controls.close} />;
  return <WorkoutSessionView state={state} item={item} controls={controls} />;
}

export default function WorkoutSessionRoute() {
  return (
    <BenchProfiler id="workout-session">
      <WorkoutSession />
    </BenchProfiler>
  );
}
