/*
 * Routes the root address by the launch target, redirecting to the tabs or the onboarding.
 */
import { Redirect } from 'expo-router';

import { LaunchScreen } from '@/components/launch/LaunchScreen';
import { useLaunchTarget } from '@/hooks/useLaunchTarget';

export default function Index() {
  const { target, retry } = useLaunchTarget();
  if (target === 'tabs') return <Redirect href="/(tabs)" />;
  if (target === 'onboarding') return <Redirect href="/onboarding" />;
  // Any other target stays here; only 'failed' sets the failed flag.
  return <LaunchScreen failed={target === 'failed'} onRetry={retry} />;
}
