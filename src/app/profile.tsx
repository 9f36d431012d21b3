/*
 * Serves `/profile`; the root layout's ProfileGate wraps it, so this route makes no check itself.
 */
import { LazyProfile } from '@/components/LazyScreens';

export default LazyProfile;
