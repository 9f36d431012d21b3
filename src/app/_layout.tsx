import { Stack, usePathname, useSegments } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { memo, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterFirstDraw } from '@/actions/afterFirstDraw';
import { backupNudgeDueAtLaunch, expireLaunchReads, startLaunchReads } from '@/actions/launchReads';
import { ProfileGate } from '@/components/launch/ProfileGate';
import { UpdateBanner } from '@/components/launch/UpdateBanner';
import { fetchScreenOf } from '@/components/LazyScreens';
import { fetchBackupNudge, fetchScreenPartsAhead } from '@/components/onDemand';
import { ShownScreen } from '@/components/ui/ShownScreen';
import { useAppFonts } from '@/hooks/useAppFonts';
import { usePhotoSweep } from '@/hooks/usePhotoSweep';
import { useReminderUpkeep } from '@/hooks/useReminderUpkeep';
import { useStartedWork } from '@/hooks/useStartedWork';
import { listenForBrowserBack } from '@/lib/page/browserBack';
import { hideLaunchLook, isPrerendered } from '@/lib/page/launchLook';
import { colors } from '@/theme';

SplashScreen.preventAutoHideAsync().catch(() => undefined);
// Before the router listens, so that a screen with changes to lose can hold the browser's back.
listenForBrowserBack();

/**
 * True once the reads started with the first render have settled, and, when they find Home's
 * request for a backup due, its code is in: Home is then drawn with it from the first. A page
 * opened at a screen fetched later waits for that screen's code too, so it is drawn whole.
 */
function useLaunchReads(pathname: string, route: string): boolean {
  return useStartedWork(() =>
    Promise.all([
      startLaunchReads(pathname === '/').then(() =>
        // Code that cannot be fetched comes when the card first shows, as it would otherwise.
        backupNudgeDueAtLaunch() ? fetchBackupNudge().catch(() => undefined) : undefined,
      ),
      // As for the card: a screen whose code cannot be fetched shows its ground until it comes.
      fetchScreenOf(route).catch(() => undefined),
    ]),
  );
}

export default function RootLayout() {
  const pathname = usePathname();
  const segments: readonly string[] = useSegments();
  // A page that holds its screen in its HTML is drawn at once, as the export drew it.
  const [prerendered] = useState(() => isPrerendered(pathname));
  const fontsReady = useAppFonts();
  const readsSettled = useLaunchReads(pathname, `/${segments.join('/')}`);
  const ready = fontsReady && readsSettled;
  useReminderUpkeep();
  usePhotoSweep(ready);

  useEffect(() => {
    if (!ready) return;
    SplashScreen.hideAsync().catch(() => undefined);
    hideLaunchLook();
    afterFirstDraw(fetchScreenPartsAhead);
    // The first screen was built with the start's reads; any later one reads for itself.
    expireLaunchReads();
  }, [ready]);

  if (!ready && !prerendered) return null;
  return <Screens />;
}

/** The routes a person without a profile may see; every other one needs a profile. */
const OPEN_WITHOUT_PROFILE = new Set(['onboarding', '+not-found']);

const screenLayout = ({ children, route }: { children: ReactNode; route: { name: string } }) => (
  <ShownScreen>
    {OPEN_WITHOUT_PROFILE.has(route.name) ? children : <ProfileGate>{children}</ProfileGate>}
  </ShownScreen>
);
const screenOptions = { headerShown: false, contentStyle: { backgroundColor: colors.surface } };

/**
 * The screens under their banner. Memoised: a page drawn at once is not drawn again when the
 * fonts and the start's reads come in.
 */
const Screens = memo(function Screens() {
  return (
    <View style={styles.root}>
      <StatusBar style="light" />
      {/* Above the screens, not over them: the banner hides no control while it shows. */}
      <UpdateBanner />
      <Stack screenLayout={screenLayout} screenOptions={screenOptions} />
    </View>
  );
});

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.surface } });
