/*
 * Fills the `progress` tab, inside the ShownScreen that the tab layout puts around its screens.
 */
import { LazyProgress } from '@/components/LazyScreens';

export default LazyProgress;
