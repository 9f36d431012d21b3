// The screens the routes show besides Home, the onboarding, the settings, the session and the
// report (those have twins of their own). On a phone the app is one bundle, so each is the screen
// itself; the web build fetches them after the first screen (LazyScreens.web.tsx).
export {
  CalendarScreen as LazyCalendar,
  DietScreen as LazyDiet,
  MakeUpScreen as LazyMakeUp,
  NextRoundScreen as LazyNextRound,
  NotFoundScreen as LazyNotFound,
  ProfileScreen as LazyProfile,
  ProgressTab as LazyProgress,
  WorkoutTabScreen as LazyWorkoutTab,
} from './otherScreens';

/** Nothing to fetch: the bundle holds every screen. */
export async function fetchScreenOf(_route: string): Promise<void> {}
