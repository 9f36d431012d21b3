/*
 * Serves the progress tab by re-exporting its component for the router.
 */
import { ProgressTab } from '@/components/progress/ProgressTab';

export default ProgressTab;
