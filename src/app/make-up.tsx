/*
 * Exposes the make-up screen as a route outside the tabs group.
 */
import { MakeUpScreen } from '@/components/workout/MakeUpScreen';

export default MakeUpScreen;
