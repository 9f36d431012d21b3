import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { later, type Later } from '@/lib/page/later';
import { colors } from '@/theme';

import { onDemand } from './partLoader';

// The other tabs and the screens opened from them are fetched once the first screen is drawn and
// the page is idle, not with it: Home's first load carries none of their code and tables. Each is
// drawn at once when opened, from the code fetched ahead; the screen's own ground shows while code
// not yet fetched comes.

type Screens = typeof import('./otherScreens');

const screens = later(() => import('./otherScreens'));
const byRoute = new Map<string, Later<unknown>>();

const ground = () => <View style={styles.ground} />;

/** The screen of the route whose file is `route` under src/app (`/(tabs)/diet`). */
function laterScreen(route: string, pick: (module: Screens) => ComponentType) {
  const code = later(() => screens.load().then(pick));
  byRoute.set(route, code);
  return onDemand(code, ground);
}

export const LazyCalendar = laterScreen('/calendar', (module) => module.CalendarScreen);
export const LazyDiet = laterScreen('/(tabs)/diet', (module) => module.DietScreen);
export const LazyMakeUp = laterScreen('/make-up', (module) => module.MakeUpScreen);
export const LazyNextRound = laterScreen('/next-round', (module) => module.NextRoundScreen);
export const LazyNotFound = laterScreen('/+not-found', (module) => module.NotFoundScreen);
export const LazyProfile = laterScreen('/profile', (module) => module.ProfileScreen);
export const LazyProgress = laterScreen('/(tabs)/progress', (module) => module.ProgressTab);
export const LazyWorkoutTab = laterScreen('/(tabs)/workout', (module) => module.WorkoutTabScreen);

/**
 * Fetches the code of the screen of `route` (the route's file under src/app, as its segments
 * name it, of the address the page opens at), so that a page opened there is drawn whole with
 * its first screen rather than its ground first. Nothing for a route whose screen is in the
 * first load.
 */
export async function fetchScreenOf(route: string): Promise<void> {
  await byRoute.get(route)?.load();
}

const styles = StyleSheet.create({ ground: { flex: 1, backgroundColor: colors.surface } });
