/*
 * Fills the `workout` tab; the workout session is a separate route, outside the tab group.
 */
import { LazyWorkoutTab } from '@/components/LazyScreens';

export default LazyWorkoutTab;
