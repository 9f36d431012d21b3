import type { Locator, Page } from '@playwright/test';

import {
  KEYS,
  SAMPLE_PROFILE,
  expect,
  readStorage,
  seedStorage,
  startDateForDay,
  test,
} from './fixtures';

const DAY_3 = { [KEYS.profile]: SAMPLE_PROFILE, [KEYS.startDate]: startDateForDay(3) };

interface Stop {
  /** The focused element's test id, role and name, to read a failure by. */
  who: string;
  /** Why the stop is wrong; empty when it is on the screen shown and visible. */
  faults: string[];
}

/**
 * Where focus is now, and what is wrong with it: inside a hidden screen (`aria-hidden`, `inert`),
 * not drawn, outside the viewport once scrolled to, or without a ring of its own.
 */
function focusStop(page: Page): Promise<Stop | null> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    const who = [
      element.getAttribute('data-testid'),
      element.getAttribute('role') ?? element.tagName.toLowerCase(),
      element.getAttribute('aria-label') ?? element.textContent?.slice(0, 40),
    ]
      .filter(Boolean)
      .join(' · ');
    const faults: string[] = [];
    if (element.closest('[aria-hidden="true"]')) faults.push('inside an aria-hidden screen');
    if (element.closest('[inert]')) faults.push('inside an inert screen');
    if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) {
      faults.push('not drawn');
    }
    const box = element.getBoundingClientRect();
    const inView =
      box.width > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < window.innerHeight &&
      box.left < window.innerWidth;
    if (!inView) faults.push(`outside the viewport at ${Math.round(box.x)},${Math.round(box.y)}`);
    const ring = getComputedStyle(element);
    if (ring.outlineStyle === 'none' || parseFloat(ring.outlineWidth) < 1) {
      faults.push('no focus ring');
    }
    return { who, faults };
  });
}

/**
 * Tabs on from where focus is, past the end of the page and round from its top, until a stop comes
 * again; returns every stop and those that have a fault.
 */
async function walkFocus(page: Page): Promise<{ stops: string[]; faulty: Stop[] }> {
  const stops: string[] = [];
  const faulty: Stop[] = [];
  let outside = 0;
  for (let step = 0; step < 100 && outside < 3; step += 1) {
    await page.keyboard.press('Tab');
    const stop = await focusStop(page);
    if (!stop) {
      outside += 1;
      continue;
    }
    if (stops.includes(stop.who)) break;
    stops.push(stop.who);
    if (stop.faults.length > 0) faulty.push(stop);
  }
  return { stops, faulty };
}

interface Walk {
  name: string;
  seed?: Record<string, string>;
  path: string;
  /** A control that shows the screen has loaded. */
  ready: string;
  /** Brings another screen forward first, as a person would. */
  then?: (page: Page) => Promise<void>;
  /** Test ids the walk must reach: the screen's own controls. */
  reaches: readonly string[];
  /** Test ids of other screens' controls the walk must not reach. */
  never: readonly string[];
}

const HOME = ['start-workout-btn', 'open-calendar', 'open-profile'];
const WORKOUT = ['begin-workout-btn'];
const DIET = ['toggle-breakfast', 'toggle-lunch'];
const PROGRESS = ['add-entry-fab', 'tab-photos'];
const others = (...own: readonly string[][]) =>
  [HOME, WORKOUT, DIET, PROGRESS].filter((ids) => !own.includes(ids)).flat();

async function visitEveryTab(page: Page, last: string) {
  for (const tab of ['tab-workout', 'tab-diet', 'tab-progress', 'tab-home']) {
    await page.getByTestId(tab).click();
  }
  await page.getByTestId(last).click();
}

const WALKS: readonly Walk[] = [
  {
    name: 'Home, with every other tab opened once',
    seed: DAY_3,
    path: '/',
    ready: 'open-profile',
    then: (page) => visitEveryTab(page, 'tab-home'),
    reaches: [...HOME, 'tab-progress'],
    never: others(HOME),
  },
  {
    name: 'the Workout tab over the others',
    seed: DAY_3,
    path: '/',
    ready: 'open-profile',
    then: (page) => visitEveryTab(page, 'tab-workout'),
    reaches: [...WORKOUT, 'tab-home'],
    never: others(WORKOUT),
  },
  {
    name: 'the Diet tab over the others',
    seed: DAY_3,
    path: '/',
    ready: 'open-profile',
    then: (page) => visitEveryTab(page, 'tab-diet'),
    reaches: [...DIET, 'tab-home'],
    never: others(DIET),
  },
  {
    name: 'the Progress tab over the others',
    seed: DAY_3,
    path: '/',
    ready: 'open-profile',
    then: (page) => visitEveryTab(page, 'tab-progress'),
    reaches: [...PROGRESS, 'tab-home'],
    never: others(PROGRESS),
  },
  {
    name: 'the calendar over the tabs',
    seed: DAY_3,
    path: '/',
    ready: 'open-calendar',
    then: (page) => page.getByTestId('open-calendar').click(),
    reaches: ['back-btn'],
    never: [...HOME, 'tab-home', 'tab-progress'],
  },
  {
    name: 'the profile editor over the tabs',
    seed: DAY_3,
    path: '/',
    ready: 'open-profile',
    then: (page) => page.getByTestId('open-profile').click(),
    reaches: ['profile-back', 'save-profile-btn', 'p-level-fit'],
    never: [...HOME, 'tab-home'],
  },
  {
    name: 'settings over the profile editor and the tabs',
    seed: DAY_3,
    path: '/',
    ready: 'open-profile',
    then: async (page) => {
      await page.getByTestId('open-profile').click();
      await page.goto('/settings');
      await expect(page.getByTestId('settings-screen')).toBeVisible();
    },
    reaches: ['back-btn', 'backup-btn', 'voice-en', 'sound-cues'],
    never: [...HOME, 'save-profile-btn', 'tab-home'],
  },
  {
    name: 'the workout session over the tabs',
    seed: DAY_3,
    path: '/',
    ready: 'start-workout-btn',
    then: async (page) => {
      await page.getByTestId('start-workout-btn').click();
      await expect(page.getByTestId('workout-session')).toBeVisible();
    },
    reaches: ['close-session', 'play-pause-btn', 'done-btn'],
    never: [...HOME, 'tab-home'],
  },
  {
    name: 'onboarding',
    path: '/',
    ready: 'gender-male',
    reaches: ['input-age', 'onboarding-next'],
    never: ['tab-home'],
  },
];

// The browser's twin tested here: src/components/ui/ShownScreen.web.tsx.
test.describe('keyboard focus stays on the screen shown', () => {
  for (const walk of WALKS) {
    test(walk.name, async ({ page }) => {
      if (walk.seed) await seedStorage(page, walk.seed);
      await page.goto(walk.path);
      await expect(page.getByTestId(walk.ready)).toBeVisible();
      await walk.then?.(page);
      await page.evaluate(() => document.fonts.ready);
      const { stops, faulty } = await walkFocus(page);
      expect(faulty).toEqual([]);
      const ids = stops.map((stop) => stop.split(' · ')[0]);
      for (const id of walk.reaches) expect(ids, `Tab reaches ${id}`).toContain(id);
      for (const id of walk.never) expect(ids, `Tab never reaches ${id}`).not.toContain(id);
    });
  }

  test('Enter on a tab that is not shown does nothing: it cannot be focused', async ({ page }) => {
    await seedStorage(page, DAY_3);
    await page.goto('/');
    await expect(page.getByTestId('open-profile')).toBeVisible();
    await page.getByTestId('tab-progress').click();
    await expect(page.getByTestId('add-entry-fab')).toBeVisible();
    // The hidden Home screen's button is still in the page, out of reach.
    const start = page.getByTestId('start-workout-btn');
    await start.focus();
    expect(await start.evaluate((element) => element === document.activeElement)).toBe(false);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('workout-session')).toHaveCount(0);
  });
});

interface RadioGroupCase {
  name: string;
  seed?: Record<string, string>;
  path: string;
  /** Brings the group on screen. */
  open: (page: Page) => Promise<void>;
  group: string;
  /** The radios' names in order, the chosen one first. */
  radios: readonly string[];
  chosen: number;
}

async function onboardingLevels(page: Page) {
  await page.getByTestId('input-age').fill('28');
  await page.getByTestId('onboarding-next').click();
  await page.getByTestId('input-height').fill('172');
  await page.getByTestId('input-weight').fill('68');
  await page.getByTestId('onboarding-next').click();
  await expect(page.getByTestId('level-fit')).toBeVisible();
}

const RADIO_GROUPS: readonly RadioGroupCase[] = [
  {
    name: 'the onboarding gender chips',
    path: '/',
    open: (page) => expect(page.getByTestId('gender-male')).toBeVisible(),
    group: 'Gender',
    radios: ['Male', 'Female', 'Other'],
    chosen: 0,
  },
  {
    name: 'the onboarding level cards',
    path: '/',
    open: async (page) => {
      await expect(page.getByTestId('input-age')).toBeVisible();
      await onboardingLevels(page);
    },
    group: 'Fitness level',
    radios: ['Just Starting', 'Regular', 'Athletic'],
    chosen: 1,
  },
  {
    name: 'the profile editor level chips',
    seed: DAY_3,
    path: '/profile',
    open: (page) => expect(page.getByTestId('p-level-fit')).toBeVisible(),
    group: 'Fitness level',
    radios: ['Starter', 'Regular', 'Athletic'],
    chosen: 1,
  },
  {
    name: 'the voice coach choice',
    seed: DAY_3,
    path: '/settings',
    open: (page) => expect(page.getByTestId('voice-off')).toBeVisible(),
    group: 'Voice coach',
    radios: ['Off', 'English', 'हिंदी'],
    chosen: -1,
  },
];

/** The radio of `group` named like `name` (level cards carry their description after it). */
function radio(group: Locator, name: string): Locator {
  return group.getByRole('radio', { name: new RegExp(`^${name}\\b|^${name}$`) });
}

async function checkedIndex(group: Locator, names: readonly string[]): Promise<number> {
  for (const [index, name] of names.entries()) {
    if ((await radio(group, name).getAttribute('aria-checked')) === 'true') return index;
  }
  return -1;
}

test.describe('radio groups answer the keyboard', () => {
  for (const item of RADIO_GROUPS) {
    test(item.name, async ({ page }) => {
      if (item.seed) await seedStorage(page, item.seed);
      await page.goto(item.path);
      await item.open(page);
      const group = page.getByRole('radiogroup', { name: item.group });
      const names = item.radios;
      const n = names.length;
      const start = item.chosen >= 0 ? item.chosen : await checkedIndex(group, names);
      expect(start).toBeGreaterThanOrEqual(0);

      // One tab stop: the chosen radio.
      const stops = await group
        .getByRole('radio')
        .evaluateAll((radios) => radios.map((r) => r.getAttribute('tabindex')));
      expect(stops.filter((stop) => stop === '0')).toHaveLength(1);
      expect(stops[start]).toBe('0');

      await radio(group, names[start]!).focus();
      const steps: [string, number][] = [
        ['ArrowRight', (start + 1) % n],
        ['ArrowDown', (start + 2) % n],
        ['ArrowDown', start],
        ['ArrowLeft', (start - 1 + n) % n],
        ['ArrowUp', (start - 2 + n) % n],
        ['Home', 0],
        ['End', n - 1],
      ];
      for (const [key, to] of steps) {
        await page.keyboard.press(key);
        const target = radio(group, names[to]!);
        await expect(target, `${key} chooses ${names[to]}`).toHaveAttribute('aria-checked', 'true');
        await expect(target).toBeFocused();
        await expect(target).toHaveAttribute('tabindex', '0');
        expect(await checkedIndex(group, names)).toBe(to);
      }

      // Space and Enter choose the focused radio; Tab leaves the group at once.
      for (const key of ['Space', 'Enter']) {
        await page.keyboard.press('Home');
        const other = radio(group, names[1]!);
        await other.evaluate((element: HTMLElement) => element.focus());
        await page.keyboard.press(key);
        await expect(other, `${key} chooses`).toHaveAttribute('aria-checked', 'true');
      }
      await page.keyboard.press('Tab');
      const after = await page.evaluate(() => document.activeElement?.getAttribute('role'));
      expect(after).not.toBe('radio');
    });
  }
});

test.describe('checkboxes and switches toggle with Space', () => {
  const cases: readonly {
    name: string;
    seed?: Record<string, string>;
    path: string;
    open: (page: Page) => Promise<void>;
    control: string;
    /** The stored key the toggle writes, when it writes one. */
    stored?: { key: string; on: RegExp };
  }[] = [
    {
      name: 'an onboarding issue row',
      path: '/',
      open: async (page) => {
        await expect(page.getByTestId('input-age')).toBeVisible();
        await onboardingLevels(page);
        await page.getByTestId('onboarding-next').click();
      },
      control: 'issue-knee_pain',
    },
    {
      name: 'a meal of the Diet tab',
      seed: DAY_3,
      path: '/diet',
      open: (page) => expect(page.getByTestId('toggle-lunch')).toBeVisible(),
      control: 'toggle-lunch',
      stored: { key: KEYS.completedMeals, on: /"3:lunch":true/ },
    },
    {
      name: 'the sound cues switch',
      seed: DAY_3,
      path: '/settings',
      open: (page) => expect(page.getByTestId('sound-cues')).toBeVisible(),
      control: 'sound-cues',
    },
  ];
  for (const item of cases) {
    test(item.name, async ({ page }) => {
      if (item.seed) await seedStorage(page, item.seed);
      await page.goto(item.path);
      await item.open(page);
      const control = page.getByTestId(item.control);
      const before = await control.getAttribute('aria-checked');
      await control.focus();
      await page.keyboard.press('Space');
      await expect(control).toHaveAttribute('aria-checked', before === 'true' ? 'false' : 'true');
      if (item.stored) {
        await expect
          .poll(() => readStorage(page, item.stored!.key))
          .toMatch(before === 'true' ? /./ : item.stored.on);
      }
      await page.keyboard.press('Space');
      await expect(control).toHaveAttribute('aria-checked', before ?? 'false');
      // Space did not scroll the page under the control.
      await expect(control).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(control).toHaveAttribute('aria-checked', before === 'true' ? 'false' : 'true');
    });
  }
});

test.describe('the focus ring', () => {
  test('a dialog opened by a tap focuses its safe button without a ring; by the keyboard, with one', async ({
    page,
  }) => {
    await seedStorage(page, DAY_3);
    await page.goto('/settings');
    const ring = () =>
      page
        .getByTestId('confirm-cancel')
        .evaluate((element) => getComputedStyle(element).outlineStyle);

    await page.getByTestId('start-again-btn').click();
    await expect(page.getByTestId('confirm-cancel')).toBeFocused();
    expect(await ring()).toBe('none');
    await page.getByTestId('confirm-cancel').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.getByTestId('start-again-btn').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('confirm-cancel')).toBeFocused();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    expect(await ring()).not.toBe('none');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a pressed control shows no ring, a control reached by Tab shows one', async ({ page }) => {
    await seedStorage(page, DAY_3);
    await page.goto('/');
    const tab = page.getByTestId('tab-workout');
    await tab.click();
    expect(await tab.evaluate((element) => getComputedStyle(element).outlineStyle)).toBe('none');
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement;
      const style = getComputedStyle(element);
      return { style: style.outlineStyle, width: style.outlineWidth };
    });
    expect(focused).toEqual({ style: 'solid', width: '2px' });
  });
});
