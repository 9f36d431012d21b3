import { test as base, expect, type Page, type Route } from '@playwright/test';

import { DAY_MS } from '../src/program/schedule';
import { KEYS } from '../src/storage/formats';
import sampleProfile from '../src/test/sampleProfile.json';

import { ROUTES } from './routes';

/** The app's stored keys; AsyncStorage on the web keeps each value in localStorage as is. */
export { KEYS };

/** A profile exactly as the app stores it. */
export const SAMPLE_PROFILE = JSON.stringify(sampleProfile);

/** The sample profile with `changes`, as the app stores it. */
export const profileWith = (changes: Record<string, unknown>): string =>
  JSON.stringify({ ...sampleProfile, ...changes });

/** One pixel, stored under the JPEG prefix as the app stores every photo; browsers sniff it. */
export const TINY_PHOTO =
  'data:image/jpeg;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/** Where the page clock starts unless a test picks another time with `test.use({ now })`. */
export const DEFAULT_NOW = '2026-12-10T08:00:00.000Z';

export { DAY_MS };

/** The web build's entry script, which tests hold back to see the page before any script runs. */
const ENTRY_SCRIPT = /\/_expo\/static\/js\/web\/entry-[0-9a-f]+\.js$/;

/**
 * Opens `path` with the entry script held back once the page has asked for it, so the page shows
 * what its HTML alone draws. The function returned lets the script through.
 */
export async function openWithEntryHeld(page: Page, path: string): Promise<() => Promise<void>> {
  const held: Route[] = [];
  await page.route(ENTRY_SCRIPT, (route) => {
    held.push(route);
  });
  // The deferred entry script holds the page's load events back.
  await page.goto(path, { waitUntil: 'commit' });
  await expect.poll(() => held.length).toBe(1);
  return () => held[0]!.continue();
}

/** The start timestamp `days` whole days before `now`: the app then counts day `days + 1`. */
export function startDateDaysAgo(days: number, now: string = DEFAULT_NOW): string {
  return new Date(Date.parse(now) - days * DAY_MS).toISOString();
}

/** The start timestamp at which the app, at `now`, is on program day `day`. */
export function startDateForDay(day: number, now: string = DEFAULT_NOW): string {
  return startDateDaysAgo(day - 1, now);
}

let seedCount = 0;

/**
 * Puts `entries` into localStorage before the app's code runs. The seed is applied on the first
 * page load of the test only: reloads and later navigations see what the app itself wrote.
 */
export async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  seedCount += 1;
  const marker = `e2e.seeded.${seedCount}`;
  await page.addInitScript(
    ({ entries, marker }) => {
      try {
        if (window !== window.top || sessionStorage.getItem(marker) !== null) return;
        sessionStorage.setItem(marker, '1');
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      } catch {
        // about:blank and other opaque documents have no storage to seed.
      }
    },
    { entries, marker },
  );
}

/** `entries` on a program whose 90 days ran out two days ago, a few days done and two photos. */
export function finishedProgram(entries: Record<string, string>): Record<string, string> {
  return {
    ...entries,
    [KEYS.startDate]: startDateForDay(92),
    [KEYS.completedDays]: '[1,2,3,5,6,88,89]',
    [KEYS.photos]: JSON.stringify([
      { date: '2026-12-08T08:00:00.000Z', uri: TINY_PHOTO },
      { date: '2026-09-10T08:00:00.000Z', uri: TINY_PHOTO },
    ]),
  };
}

/** `entries` on day 3 of round 2, round 1 (begun on program day `roundOneFrom`) kept. */
export function secondRound(
  entries: Record<string, string>,
  roundOneFrom: number,
): Record<string, string> {
  return {
    ...entries,
    [KEYS.startDate]: startDateForDay(3),
    [KEYS.completedDays]: '[1,2]',
    [KEYS.pastRounds]: JSON.stringify({
      version: 1,
      rounds: [
        {
          start: startDateForDay(roundOneFrom),
          end: startDateForDay(3),
          level: 'fit',
          completedDays: [1, 2, 3, 90],
          meals: {},
          longestStreak: 3,
        },
      ],
    }),
  };
}

/** Seeds the sample profile with `entries` beside it. */
export function seedProfile(page: Page, entries: Record<string, string> = {}): Promise<void> {
  return seedStorage(page, { [KEYS.profile]: SAMPLE_PROFILE, ...entries });
}

/** The stored entries of the sample profile on program day `day`. */
export function profileOnDay(day: number): Record<string, string> {
  return { [KEYS.profile]: SAMPLE_PROFILE, [KEYS.startDate]: startDateForDay(day) };
}

/** Seeds the sample profile on program day `day`, with `entries` beside it. */
export function seedDay(
  page: Page,
  day: number,
  entries: Record<string, string> = {},
): Promise<void> {
  return seedStorage(page, { ...profileOnDay(day), ...entries });
}

/**
 * Types the onboarding's first two steps as a person would and presses NEXT after each: the name
 * (when given) and the age, then the height and the weight.
 */
export async function fillFirstSteps(
  page: Page,
  { name, age = '28', height = '172', weight = '68' }: Partial<Record<string, string>> = {},
): Promise<void> {
  if (name !== undefined) await page.getByTestId('input-name').fill(name);
  await page.getByTestId('input-age').fill(age);
  await page.getByTestId('onboarding-next').click();
  await page.getByTestId('input-height').fill(height);
  await page.getByTestId('input-weight').fill(weight);
  await page.getByTestId('onboarding-next').click();
}

/** The stored text under `key`, or null when nothing is stored. */
export function readStorage(page: Page, key: string): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(key), key);
}

/** Every stored key, sorted. */
export function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).sort());
}

/**
 * Automation identifiers of the screen roots: the launch screen, each route's, and the session's
 * completion, which takes the session's place.
 */
export const SCREENS = [
  'launch-screen',
  ...ROUTES.map((route) => route.root),
  'workout-complete',
] as const;

/**
 * The screen roots the user is shown, in the order of SCREENS. Tab screens that are not selected stay
 * rendered behind the selected one, hidden from assistive technology; they are left out.
 */
export function presentedScreens(page: Page): Promise<string[]> {
  return page.evaluate(
    (ids) =>
      ids.filter((id) =>
        Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).some(
          (root) => root.checkVisibility() && root.closest('[aria-hidden="true"]') === null,
        ),
      ),
    [...SCREENS],
  );
}

/** Lets `ms` pass on the page clock, firing every timer and animation frame due on the way. */
export function advanceClock(page: Page, ms: number): Promise<void> {
  return page.clock.runFor(ms);
}

/** Jumps the page clock `ms` ahead, as when the phone slept; due timers fire once. */
export function jumpClock(page: Page, ms: number): Promise<void> {
  return page.clock.fastForward(ms);
}

/** What the page asked the network for during the test. */
export interface Network {
  /** Every request URL, in order. */
  requests: string[];
  /** The requests that were refused because they were for another host. */
  blocked: string[];
}

interface Options {
  /** ISO time at which the page clock is installed, before the first navigation. */
  now: string;
  /** Hosts the page may reach; everything else fails as if offline. */
  allowedHosts: readonly string[];
}

interface Fixtures {
  network: Network;
  /** Messages of uncaught errors in the page; the test fails if there are any at its end. */
  pageErrors: string[];
}

export const test = base.extend<Options & Fixtures>({
  now: [DEFAULT_NOW, { option: true }],
  allowedHosts: [['127.0.0.1'], { option: true }],

  network: [
    async ({ context, page, allowedHosts }, use) => {
      const network: Network = { requests: [], blocked: [] };
      page.on('request', (request) => network.requests.push(request.url()));
      // Test routes on the page take precedence over this one.
      await context.route(
        (url) => !allowedHosts.includes(url.hostname),
        (route) => {
          network.blocked.push(route.request().url());
          return route.abort('internetdisconnected');
        },
      );
      await use(network);
    },
    { auto: true },
  ],

  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      // The installed clock catches what its timers throw and logs it instead.
      page.on('console', (message) => {
        if (
          message.type() === 'error' &&
          message.location().url === '' &&
          message.text().includes('ClockController._callFirstTimer')
        ) {
          errors.push(message.text().split('\n')[0] ?? '');
        }
      });
      await use(errors);
      expect(errors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],

  page: async ({ page, now }, use) => {
    await page.clock.install({ time: new Date(now) });
    await use(page);
  },
});

export { expect };
