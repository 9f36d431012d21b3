/*
 * Serves `/next-round` from the root stack, behind ProfileGate as it is not in
 * OPEN_WITHOUT_PROFILE.
 */
import { LazyNextRound } from '@/components/LazyScreens';

export default LazyNextRound;
