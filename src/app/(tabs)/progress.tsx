import { ScreenPlaceholder } from '@/components/ScreenPlaceholder';

export default function ProgressTab() {
  return <ScreenPlaceholder title="Progress" testID="progress-tab" />;
}
