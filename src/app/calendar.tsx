import { ScreenPlaceholder } from '@/components/ScreenPlaceholder';

export default function CalendarScreen() {
  return <ScreenPlaceholder title="90-DAY ROADMAP" testID="calendar-screen" />;
}
