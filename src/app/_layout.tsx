import { Stack, usePathname } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { LogBox } from 'react-native';

import { ShownScreen } from '@/components/ui/ShownScreen';
import { expireLaunchReads, startLaunchReads } from '@/hooks/launchReads';
import { useAppFonts } from '@/hooks/useAppFonts';
import { useReminderUpkeep } from '@/hooks/useReminders';
import { useStartedWork } from '@/hooks/useStartedWork';
import { colors } from '@/theme';

LogBox.ignoreAllLogs(true);
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** True once the reads started with the first render have settled. */
function useLaunchReads(): boolean {
  const pathname = usePathname();
  return useStartedWork(() => startLaunchReads(pathname === '/'));
}

export default function RootLayout() {
  const fontsReady = useAppFonts();
  const readsSettled = useLaunchReads();
  const ready = fontsReady && readsSettled;
  useReminderUpkeep();

  useEffect(() => {
    if (!ready) return;
    SplashScreen.hideAsync().catch(() => undefined);
    // The first screen was built with the start's reads; any later one reads for itself.
    expireLaunchReads();
  }, [ready]);

  if (!ready) return null;
  return (
    <>
      <StatusBar style="light" />
      <Stack
        screenLayout={({ children }) => <ShownScreen>{children}</ShownScreen>}
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.surface } }}
      />
    </>
  );
}
