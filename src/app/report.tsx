/*
 * Serves `/report` behind ProfileGate, taking its component from the finish folder instead of
 * LazyScreens.
 */
import { LazyReport } from '@/components/finish/LazyReport';

export default LazyReport;
