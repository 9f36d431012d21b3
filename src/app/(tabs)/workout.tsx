/*
 * Gives the router the workout tab's screen, which takes no props here.
 */
import { WorkoutTabScreen } from '@/components/workout/WorkoutTabScreen';

export default WorkoutTabScreen;
