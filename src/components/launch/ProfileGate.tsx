import { Redirect } from 'expo-router';
import type { ReactNode } from 'react';

import { useLaunchTarget } from '@/hooks/useLaunchTarget';

import { LaunchScreen } from './LaunchScreen';

/**
 * Shows a screen that needs a profile only when one is stored: a person without one (a link
 * into the app on a new phone or browser) is sent to the onboarding, before the screen could
 * start a program or record anything.
 */
export function ProfileGate({ children }: { children: ReactNode }) {
  const { target, retry } = useLaunchTarget();
  if (target === 'screen') return children;
  if (target === 'onboarding') return <Redirect href="/onboarding" />;
  return <LaunchScreen failed={target === 'failed'} onRetry={retry} />;
}
