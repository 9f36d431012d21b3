import { ScreenPlaceholder } from '@/components/ScreenPlaceholder';

export default function DietTab() {
  return <ScreenPlaceholder title="Today's Fuel" testID="diet-tab" />;
}
