/*
 * Provides the onboarding route, which the launch redirects open by path.
 */
import { OnboardingScreen } from '@/components/onboarding/OnboardingScreen';

export default OnboardingScreen;
