export { WorkoutSessionScreen as LazyWorkoutSession } from './WorkoutSessionScreen';
