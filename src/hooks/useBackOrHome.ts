import { useRouter } from 'expo-router';
import { useCallback } from 'react';

/**
 * Goes back one screen, or to Home when there is nothing below this one (opened from a link, or
 * after a reload in the browser), so a back button never does nothing.
 */
export function useBackOrHome(): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/(tabs)');
  }, [router]);
}
