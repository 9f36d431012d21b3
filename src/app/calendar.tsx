/*
 * Binds the calendar route to its screen through the default export.
 */
import { CalendarScreen } from '@/components/calendar/CalendarScreen';

export default CalendarScreen;
