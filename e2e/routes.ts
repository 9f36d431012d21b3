/**
 * A route of the app as the browser tests open it. `src/test/__tests__/routes.test.ts` holds this
 * table to the route files of `src/app`, their screens' roots and the layout's routes that need no
 * profile, so that a new route is one row here and the tests below take it from there.
 */
export interface AppRoute {
  /** Its file under `src/app`, without the extension. */
  file: string;
  /** An address that opens it. */
  path: string;
  /** The testID of its screen's root. */
  root: string;
  /** Shown without a profile; every other route sends a person without one to the onboarding. */
  openWithoutProfile?: true;
}

/**
 * Every route. The links without a profile (`e2e/deep-links.e2e.ts`, and in Jest
 * `src/components/launch/__tests__/profileGate.test.tsx`), the offline visit (`e2e/offline.e2e.ts`)
 * and the screens a page may present (`presentedScreens` of `e2e/fixtures.ts`) take them from here.
 */
export const ROUTES: readonly AppRoute[] = [
  { file: '(tabs)/index', path: '/', root: 'dashboard-screen' },
  { file: '(tabs)/workout', path: '/workout', root: 'workout-tab' },
  { file: '(tabs)/diet', path: '/diet', root: 'diet-tab' },
  { file: '(tabs)/progress', path: '/progress', root: 'progress-tab' },
  { file: 'calendar', path: '/calendar', root: 'calendar-screen' },
  { file: 'make-up', path: '/make-up?day=2', root: 'make-up-screen' },
  { file: 'next-round', path: '/next-round', root: 'next-round-screen' },
  { file: 'onboarding', path: '/onboarding', root: 'onboarding-screen', openWithoutProfile: true },
  { file: 'profile', path: '/profile', root: 'profile-screen' },
  { file: 'report', path: '/report', root: 'report-screen' },
  { file: 'settings', path: '/settings', root: 'settings-screen' },
  { file: 'workout-session', path: '/workout-session', root: 'workout-session' },
  { file: '+not-found', path: '/no-such-page', root: 'not-found-screen', openWithoutProfile: true },
];

/** The routes a person reaches only with a profile. */
export const PROFILE_ROUTES = ROUTES.filter((route) => !route.openWithoutProfile);
