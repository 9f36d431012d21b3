import { ScreenPlaceholder } from '@/components/ScreenPlaceholder';

export default function Onboarding() {
  return <ScreenPlaceholder title="Welcome to KAVLO" testID="onboarding-screen" />;
}
