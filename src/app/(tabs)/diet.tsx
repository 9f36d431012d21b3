/*
 * Gives the router the `diet` tab's screen; the file name has to match its row in the tab layout's
 * TABS.
 */
import { LazyDiet } from '@/components/LazyScreens';

export default LazyDiet;
