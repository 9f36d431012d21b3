/*
 * Serves `/make-up`, a stack screen behind ProfileGate; renaming the file changes its address.
 */
import { LazyMakeUp } from '@/components/LazyScreens';

export default LazyMakeUp;
