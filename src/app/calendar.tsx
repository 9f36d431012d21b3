/*
 * Serves `/calendar` on the root stack, where the layout puts ProfileGate around it.
 */
import { LazyCalendar } from '@/components/LazyScreens';

export default LazyCalendar;
