/*
 * Drives the app by keyboard in a Playwright browser and checks where focus lands, what it can
 * reach, how controls answer keys and when a focus ring is drawn. Much of it is table-driven:
 * arrays of cases carry the storage to seed, the path to open and the steps that bring a screen
 * forward, and a loop turns each case into a test. Storage is seeded before the page is opened,
 * then the test waits for a known control before it sends keys. Small helpers read the focused
 * element, the scroll offsets or the checked radio once, without retrying, so the tests wrap them
 * in a poll or wait for a visible sign first. The last group of tests is declared again for each
 * viewport size.
 */
import type { Locator, Page } from '@playwright/test';

import {
  KEYS,
  TINY_PHOTO,
  expect,
  fillFirstSteps,
  profileOnDay,
  readStorage,
  seedDay,
  seedStorage,
  test,
} from './fixtures';

/**
 * Built once when the module loads and shared by the tests; those that need more stored keys
 * spread it into a new object instead of changing it.
 */
const DAY_3 = profileOnDay(3);
/** Three days done and never backed up: Home asks for a backup. */
const NUDGED = {
  ...profileOnDay(4),
  [KEYS.completedDays]: '[1,2,3]',
};

/**
 * Holds only strings, because it is built inside the browser and has to be serialised on its way
 * back to the test.
 */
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
  // The callback runs in the browser, so it cannot use this module's constants or helpers. Focus
  // resting on the body counts as no stop and gives null, which walkFocus tells apart from a
  // faulty one.
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    // Missing or empty parts are dropped, so a control without a test id starts with its role or
    // tag name. The WALKS tests take the first part as the id, which is why the test id must stay
    // first.
    const who = [
      element.getAttribute('data-testid'),
      element.getAttribute('role') ?? element.tagName.toLowerCase(),
      element.getAttribute('aria-label') ?? element.textContent?.slice(0, 40),
    ]
      .filter(Boolean)
      .join(' · ');
    const faults: string[] = [];
    // closest starts at the element itself, so the attribute counts on the control as well as on
    // an ancestor.
    if (element.closest('[aria-hidden="true"]')) faults.push('inside an aria-hidden screen');
    if (element.closest('[inert]')) faults.push('inside an inert screen');
    // Without the two options checkVisibility would let through an element hidden by `visibility:
    // hidden` or by zero opacity, its own or inherited.
    if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) {
      faults.push('not drawn');
    }
    const box = element.getBoundingClientRect();
    // Partly showing is enough: a box from 600 to 700 in a window 640 high passes, one that starts
    // at 640 does not.
    const inView =
      box.width > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < window.innerHeight &&
      box.left < window.innerWidth;
    if (!inView) faults.push(`outside the viewport at ${Math.round(box.x)},${Math.round(box.y)}`);
    const ring = getComputedStyle(element);
    // The computed width is text such as "2px", which parseFloat turns into 2. Any outline style
    // but `none` passes here; the exact look is pinned in the focus ring tests.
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
  // stops keeps the order in which Tab reached the controls; faulty holds the subset with
  // something wrong, so a failure can name each control and its faults.
  const stops: string[] = [];
  const faulty: Stop[] = [];
  let outside = 0;
  // Two limits keep the walk finite if no stop repeats: 100 presses, or three landings outside the
  // page's controls. Those landings are counted over the whole walk and not reset, so one or two
  // passes through the body still let it go round from the top.
  for (let step = 0; step < 100 && outside < 3; step += 1) {
    await page.keyboard.press('Tab');
    const stop = await focusStop(page);
    if (!stop) {
      outside += 1;
      continue;
    }
    // A stop is known by its who text alone, so two controls with the same id, role and name count
    // as one and end the walk. Give new controls distinct test ids to keep the walk complete.
    if (stops.includes(stop.who)) break;
    stops.push(stop.who);
    if (stop.faults.length > 0) faulty.push(stop);
  }
  return { stops, faulty };
}

/**
 * One screen to walk. The test uses the fields in a fixed order: seed, path, ready, then the
 * optional then, and only after that the two id lists.
 */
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

/**
 * These four lists serve twice: a walk spreads its own list into reaches, and others turns the
 * remaining lists into never. An id added here is therefore required on its own tab and forbidden
 * on the other tabs.
 */
const HOME = ['start-workout-btn', 'open-calendar', 'open-profile'];
const WORKOUT = ['begin-workout-btn'];
const DIET = ['toggle-breakfast', 'toggle-lunch'];
const PROGRESS = ['add-entry-fab', 'tab-photos'];
/**
 * Lists are compared by identity, not by content, so pass the constants themselves; a copy such as
 * [...HOME] would not be left out. others(DIET) gives the ids of HOME, WORKOUT and PROGRESS in one
 * flat array.
 */
const others = (...own: readonly string[][]) =>
  [HOME, WORKOUT, DIET, PROGRESS].filter((ids) => !own.includes(ids)).flat();

/**
 * Opens the four tabs before settling on the last one, so the walk runs with the other screens
 * already visited. A control of a screen that was never opened could be missing for that reason
 * alone, and the never list would prove little.
 */
async function visitEveryTab(page: Page, last: string) {
  for (const tab of ['tab-workout', 'tab-diet', 'tab-progress', 'tab-home']) {
    await page.getByTestId(tab).click();
  }
  await page.getByTestId(last).click();
}

/**
 * Each entry becomes one test named after it. The tab bar's own buttons belong in reaches when a
 * tab is shown and in never when a full screen covers the tabs.
 */
const WALKS: readonly Walk[] = [
  {
    name: 'Home, with every other tab opened once',
    seed: DAY_3,
    path: '/',
    ready: 'open-profile',
    // Home is already shown at the start; leaving it and coming back checks that it becomes
    // reachable again after being covered.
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
      // ready was checked on the first screen only, so a step that moves on must itself wait for
      // the new screen, or the walk could start on the old one.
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
      // Waits for the session before the walk presses its first Tab, since the click alone does
      // not show that the session has opened.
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
      // Comes before goto so that the first load already finds the data. The onboarding walk has
      // no seed and starts without a stored profile.
      if (walk.seed) await seedStorage(page, walk.seed);
      await page.goto(walk.path);
      await expect(page.getByTestId(walk.ready)).toBeVisible();
      await walk.then?.(page);
      // evaluate waits for the promise, so late fonts do not shift the layout while the walk
      // measures boxes.
      await page.evaluate(() => document.fonts.ready);
      const { stops, faulty } = await walkFocus(page);
      // Comparing the array with [], not its length with 0, prints each faulty control and its
      // reasons when the test fails.
      expect(faulty).toEqual([]);
      // Cuts each stop down to its first part: "back-btn · button · …" becomes "back-btn".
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
    // focus() needs the element to be attached, not visible, so it does not hang on the hidden
    // button; the browser refuses the focus, which the next check confirms.
    await start.focus();
    expect(await start.evaluate((element) => element === document.activeElement)).toBe(false);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('workout-session')).toHaveCount(0);
  });
});

/**
 * Describes one group for a shared test that expects three radios, a single tab stop and arrows
 * that wrap round.
 */
interface RadioGroupCase {
  name: string;
  seed?: Record<string, string>;
  path: string;
  /** Brings the group on screen. */
  open: (page: Page) => Promise<void>;
  /**
   * The accessible name of the radiogroup, used to find it by role.
   */
  group: string;
  /** The radios' names in order, the chosen one first. */
  radios: readonly string[];
  /**
   * Index into radios of the one chosen at the start; -1 makes the test read it from the page
   * instead.
   */
  chosen: number;
}

/**
 * Needs the onboarding's first step on screen. It returns once a level card is visible, so callers
 * can use the levels step straight away.
 */
async function onboardingLevels(page: Page) {
  await fillFirstSteps(page);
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
      // Waits for the first step's field before filling it, because this case opens the group
      // straight after goto.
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
  // The start anchor and word boundary let "Regular" match a card whose description follows. In
  // JavaScript `\b` knows ASCII word characters only, so "हिंदी" has no boundary at its end and
  // needs the second, exact alternative. Names go into the pattern unescaped and must hold no
  // special characters.
  return group.getByRole('radio', { name: new RegExp(`^${name}\\b|^${name}$`) });
}

/**
 * Asks the radios in order and stops at the first checked one, giving its index, or -1 when none
 * is checked. Each name must match exactly one radio, or Playwright's lookup fails.
 */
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
      // Stops here if no radio is checked; -1 would otherwise be used as an index below.
      expect(start).toBeGreaterThanOrEqual(0);

      // One tab stop: the chosen radio.
      const stops = await group
        .getByRole('radio')
        .evaluateAll((radios) => radios.map((r) => r.getAttribute('tabindex')));
      // tabindex is read as text, hence '0'. The count shows there is a single tab stop, the next
      // line that it is the chosen radio.
      expect(stops.filter((stop) => stop === '0')).toHaveLength(1);
      expect(stops[start]).toBe('0');

      await radio(group, names[start]!).focus();
      // Each step starts where the one before ended. With three radios and start 1 the targets are
      // 2, 0, 1, 0, 2, 0, 2, so both directions wrap. Adding n keeps the remainder from going
      // negative: from start 0, ArrowLeft gives (0 - 1 + 3) % 3 = 2. The third step returns to
      // start only because n is 3.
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
        // This assertion retries until the choice shows, so the single reading by checkedIndex
        // below comes after the page has settled.
        await expect(target, `${key} chooses ${names[to]}`).toHaveAttribute('aria-checked', 'true');
        await expect(target).toBeFocused();
        await expect(target).toHaveAttribute('tabindex', '0');
        expect(await checkedIndex(group, names)).toBe(to);
      }

      // Space and Enter choose the focused radio; Tab leaves the group at once.
      for (const key of ['Space', 'Enter']) {
        // Home puts the choice back on the first radio. Without it the Enter round would begin
        // with the second radio still checked from the Space round and prove nothing.
        await page.keyboard.press('Home');
        const other = radio(group, names[1]!);
        await other.evaluate((element: HTMLElement) => element.focus());
        await page.keyboard.press(key);
        await expect(other, `${key} chooses`).toHaveAttribute('aria-checked', 'true');
      }
      await page.keyboard.press('Tab');
      // Focus on the body or on an element without a role gives null, which also counts as having
      // left the group.
      const after = await page.evaluate(() => document.activeElement?.getAttribute('role'));
      expect(after).not.toBe('radio');
    });
  }
});

test.describe('checkboxes and switches toggle with Space', () => {
  // seed is left out for the onboarding row, which has to start without a profile; the other two
  // open their screen directly by path.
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
        // Issue rows come one step after the levels, so this case goes on past them.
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
      // The starting state is read, not assumed, so the case works whether the control begins on
      // or off. A missing attribute is treated as off: Space must make it 'true' and a second
      // Space 'false'.
      const before = await control.getAttribute('aria-checked');
      await control.focus();
      await page.keyboard.press('Space');
      await expect(control).toHaveAttribute('aria-checked', before === 'true' ? 'false' : 'true');
      if (item.stored) {
        // Polls because the write to storage may land after the attribute changes. The on pattern
        // describes the switched-on state, so a control that began on is only asked for some
        // stored text.
        await expect
          .poll(() => readStorage(page, item.stored!.key))
          .toMatch(before === 'true' ? /./ : item.stored.on);
      }
      await page.keyboard.press('Space');
      await expect(control).toHaveAttribute('aria-checked', before ?? 'false');
      // Space did not scroll the page under the control.
      await expect(control).toBeFocused();
      // The second Space restored the starting state, so Enter is expected to give the same result
      // as the first Space.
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
    // A function, so the style is read afresh at each call; the dialog is closed and opened again
    // between the two readings.
    const ring = () =>
      page
        .getByTestId('confirm-cancel')
        .evaluate((element) => getComputedStyle(element).outlineStyle);

    await page.getByTestId('start-again-btn').click();
    // The style is read once without retrying, so focus must have arrived first; otherwise 'none'
    // could simply mean the button was not focused yet.
    await expect(page.getByTestId('confirm-cancel')).toBeFocused();
    expect(await ring()).toBe('none');
    await page.getByTestId('confirm-cancel').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.getByTestId('start-again-btn').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('confirm-cancel')).toBeFocused();
    // Tab and Shift+Tab leave the button and come back to it, so its focus now comes from a key
    // press.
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
    // Moves on from the clicked tab to the next control, whichever it is; the ring is then read
    // from the active element and not from a test id.
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement;
      const style = getComputedStyle(element);
      return { style: style.outlineStyle, width: style.outlineWidth };
    });
    // Computed values are compared exactly, so a change to the ring's style or width has to be
    // made here too.
    expect(focused).toEqual({ style: 'solid', width: '2px' });
  });
});

/** What has focus: "heading TEXT" for a heading, else the test id or the tag. */
function focused(page: Page): Promise<string> {
  // The heading test comes before the test id, so a heading that has an id is still reported by
  // its text.
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'body';
    if (/^H\d$/.test(element.tagName) || element.getAttribute('role') === 'heading') {
      return `heading ${element.textContent?.trim()}`;
    }
    return element.getAttribute('data-testid') ?? element.tagName.toLowerCase();
  });
}

/** How far every scrolled area of the page is scrolled, to see that none moved. */
function scrolled(page: Page): Promise<number[]> {
  // Lists only offsets above zero, in document order, so [] means nothing is scrolled down. The
  // page's own scroller is also matched by `*` and counts twice: a page scrolled by 120 reads
  // [120, 120]. That does no harm to comparing a before with an after.
  return page.evaluate(() =>
    [document.scrollingElement, ...document.querySelectorAll('*')]
      .filter((element): element is Element => element !== null && element.scrollTop > 0)
      .map((element) => element.scrollTop),
  );
}

/** Presses Enter on the control `testID`, reached the way a keyboard user reaches it. */
async function pressWithKeyboard(page: Page, testID: string) {
  // Sets focus without a pointer event, so the app sees a key press and no click by mouse or
  // touch. Enter then goes to whatever holds focus.
  await page.getByTestId(testID).focus();
  await page.keyboard.press('Enter');
}

const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
  { width: 320, height: 568 },
] as const;

for (const viewport of VIEWPORTS) {
  // The browser's twin tested here: src/lib/page/focus.web.ts.
  test.describe(`focus follows the person at ${viewport.width} × ${viewport.height}`, () => {
    // Applies to the tests inside this describe only, which lets the loop declare the same tests
    // at several sizes.
    test.use({ viewport });

    test('the onboarding by keyboard: Enter walks the fields, each step takes focus, Home its heading', async ({
      page,
    }) => {
      await page.goto('/');
      await page.getByTestId('input-name').focus();
      await page.keyboard.type('Ravi');
      await page.keyboard.press('Enter');
      // Typed keys go to whatever has focus, so each wait for focus must come before the next
      // typing, or the digits would land in the previous field.
      await expect(page.getByTestId('input-age')).toBeFocused();
      await page.keyboard.type('31');
      // Enter in the step's last field does what CONTINUE does.
      await page.keyboard.press('Enter');
      await expect(page.getByText('STEP 2 OF 4')).toBeVisible();
      await expect(page.getByTestId('input-height')).toBeFocused();
      await page.keyboard.type('180');
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('input-weight')).toBeFocused();
      await page.keyboard.type('81');
      await page.keyboard.press('Enter');
      await expect(page.getByText('STEP 3 OF 4')).toBeVisible();
      // Polled, because focused reads once and the heading may take focus a moment after the
      // step's text appears.
      await expect.poll(() => focused(page)).toBe('heading Fitness level');
      // One Tab from the heading reaches the step's choice.
      await page.keyboard.press('Tab');
      expect(await focused(page)).toBe('level-fit');
      await pressWithKeyboard(page, 'onboarding-next');
      await expect.poll(() => focused(page)).toBe('heading Any body issues?');
      await pressWithKeyboard(page, 'onboarding-next');
      await expect(page.getByTestId('dashboard-screen')).toBeVisible();
      await expect.poll(() => focused(page)).toBe('heading KAVLO');
      // No quotes around 81: the typed text has to be stored as a number.
      expect(await readStorage(page, KEYS.profile)).toContain('"weightKg":81');
    });

    test('a wrong number kept in its field: Enter shows the error and focus stays to fix it', async ({
      page,
    }) => {
      await page.goto('/');
      await page.getByTestId('input-age').focus();
      // 7 is just under the lower limit of 8 named in the message.
      await page.keyboard.type('7');
      await page.keyboard.press('Enter');
      await expect(page.getByRole('alert')).toHaveText('Enter a valid age (8–100)');
      await expect(page.getByTestId('input-age')).toBeFocused();
    });

    test('screens opened and left by keyboard put focus on their heading, without scrolling', async ({
      page,
    }) => {
      await seedStorage(page, DAY_3);
      await page.goto('/');
      await expect(page.getByTestId('start-workout-btn')).toBeVisible();

      await pressWithKeyboard(page, 'open-settings');
      await expect.poll(() => focused(page)).toBe('heading SETTINGS');
      await pressWithKeyboard(page, 'back-btn');
      await expect.poll(() => focused(page)).toBe('heading KAVLO');

      await pressWithKeyboard(page, 'start-workout-btn');
      await expect(page.getByTestId('workout-session')).toBeVisible();
      await expect.poll(() => focused(page)).toMatch(/^heading [A-Z]/);
      const complete = page.getByRole('heading', { name: 'WORKOUT COMPLETE' });
      // The number of presses is left to the session, so the test does not depend on how many sets
      // or exercises a day has. isVisible answers at once, and the helper waits for the button
      // before each press.
      while (!(await complete.isVisible())) await pressWithKeyboard(page, 'done-btn');
      await expect.poll(() => focused(page)).toBe('heading WORKOUT COMPLETE');
      await page.getByRole('button', { name: 'BACK TO DASHBOARD' }).focus();
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('dashboard-screen')).toBeVisible();
      await expect.poll(() => focused(page)).toBe('heading KAVLO');
      // An empty list is stricter than an unchanged one: no area may be scrolled at all at the
      // end.
      expect(await scrolled(page)).toEqual([]);
    });

    test('a question closed by CANCEL or Escape gives focus back to its button, and nothing scrolls', async ({
      page,
    }) => {
      await seedStorage(page, DAY_3);
      await page.goto('/settings');
      const startAgain = page.getByTestId('start-again-btn');
      await startAgain.scrollIntoViewIfNeeded();
      // Taken after the button is in view, because focusing a button off screen would scroll to it
      // and look like a jump caused by the dialog.
      const before = await scrolled(page);
      // The second round presses the same button again, so it also shows that the dialog opens
      // normally after being closed by CANCEL.
      for (const leave of ['CANCEL', 'Escape']) {
        await pressWithKeyboard(page, 'start-again-btn');
        await expect(page.getByRole('dialog', { name: 'Back up first?' })).toBeVisible();
        if (leave === 'Escape') await page.keyboard.press('Escape');
        else await page.getByTestId('confirm-cancel').press('Enter');
        await expect(page.getByRole('dialog')).toHaveCount(0);
        await expect(startAgain, `focus back after ${leave}`).toBeFocused();
        expect(await scrolled(page)).toEqual(before);
      }
    });

    test("a message in the app's own dialog: OK gives focus back", async ({ page }) => {
      await seedStorage(page, DAY_3);
      await page.goto('/progress');
      await pressWithKeyboard(page, 'add-entry-fab');
      await expect(page.getByTestId('input-weight')).toBeVisible();
      // Saves with the fields left empty, which is what brings up the message.
      await pressWithKeyboard(page, 'save-stat-btn');
      const message = page.getByRole('dialog', { name: 'Enter at least one value' });
      await expect(message).toBeVisible();
      await expect(message.getByRole('button', { name: 'OK' })).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(message).toHaveCount(0);
      await expect(page.getByTestId('save-stat-btn')).toBeFocused();
    });

    test('the log sheet: Enter walks weight, waist and body fat, and in the last one saves', async ({
      page,
    }) => {
      await seedStorage(page, DAY_3);
      await page.goto('/progress');
      await pressWithKeyboard(page, 'add-entry-fab');
      await page.getByTestId('input-weight').focus();
      await page.keyboard.type('72.5');
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('input-waist')).toBeFocused();
      await page.keyboard.type('80');
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('input-bodyfat')).toBeFocused();
      await page.keyboard.type('18');
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('log-sheet')).toHaveCount(0);
      // The sheet closing does not show that the write is done, so storage is polled; 72.5 must be
      // stored as a number.
      await expect.poll(() => readStorage(page, KEYS.stats)).toContain('"weight":72.5');
      // The test does not fix which control gets focus, only that it is not dropped on the page's
      // body.
      expect(await focused(page)).not.toBe('body');
    });

    test('a deleted history row hands focus to the next row, the last one to HISTORY', async ({
      page,
    }) => {
      await seedStorage(page, {
        ...DAY_3,
        [KEYS.stats]: JSON.stringify([
          { date: '2026-12-01T08:00:00.000Z', weight: 62 },
          { date: '2026-12-08T08:00:00.000Z', weight: 61.2 },
        ]),
      });
      await page.goto('/progress');
      // Only moves focus to the row's button; the Enter that follows does the pressing. The name
      // holds the date as the screen shows it, not the stored timestamp.
      const remove = (date: string) =>
        page.getByRole('button', { name: `DELETE entry of ${date}` }).focus();
      // Newest first: Dec 8, then Dec 1.
      await remove('Dec 8');
      await page.keyboard.press('Enter');
      await page.getByTestId('confirm-ok').press('Enter');
      await expect(page.getByTestId('history-row')).toHaveCount(1);
      await expect(page.getByRole('button', { name: 'DELETE entry of Dec 1' })).toBeFocused();
      // Pressed without focusing anything first: it deletes the Dec 1 row only because focus was
      // handed to that row's button.
      await page.keyboard.press('Enter');
      await page.getByTestId('confirm-ok').press('Enter');
      await expect(page.getByTestId('history-row')).toHaveCount(0);
      await expect.poll(() => focused(page)).toBe('heading HISTORY');
    });

    test("Home's backup card: BACK UP says the backup was made, and its OK takes focus", async ({
      page,
    }) => {
      await seedStorage(page, NUDGED);
      await page.goto('/');
      await expect(page.getByTestId('backup-nudge')).toBeVisible();
      // Listening starts before the key press, since a download that began earlier than the
      // listener would be missed. The promise is awaited only after the press.
      const download = page.waitForEvent('download');
      await pressWithKeyboard(page, 'backup-nudge-now');
      await download;
      await expect(page.getByTestId('backup-nudge-made')).toBeVisible();
      await expect(page.getByTestId('backup-nudge-done')).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('backup-nudge')).toHaveCount(0);
      await expect.poll(() => focused(page)).toBe('heading KAVLO');
    });

    test("Home's backup card: LATER puts it away and focus goes to Home's heading", async ({
      page,
    }) => {
      await seedStorage(page, NUDGED);
      await page.goto('/');
      await page.getByTestId('backup-nudge-later').focus();
      // Read after focusing LATER, because that focus may itself scroll the card into view; only
      // movement caused by closing the card should count.
      const before = await scrolled(page);
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('backup-nudge')).toHaveCount(0);
      await expect.poll(() => focused(page)).toBe('heading KAVLO');
      // The heading takes focus where the page stands: it is not scrolled back up to it.
      expect(await scrolled(page)).toEqual(before);
    });

    test("Settings' BACK UP keeps focus on itself while and after it works", async ({ page }) => {
      await seedStorage(page, DAY_3);
      await page.goto('/settings');
      const download = page.waitForEvent('download');
      await pressWithKeyboard(page, 'backup-btn');
      await download;
      // The status text marks the end of the work, so the focus check below covers the state after
      // it and not only the moment of the press.
      await expect(page.getByTestId('data-status')).toContainText('Backup made');
      await expect(page.getByTestId('backup-btn')).toBeFocused();
    });

    test('a deleted photo hands focus to the next photo, the last one to the heading', async ({
      page,
    }) => {
      await seedStorage(page, {
        ...DAY_3,
        [KEYS.photos]: JSON.stringify([
          { date: '2026-12-01T08:00:00.000Z', uri: TINY_PHOTO },
          { date: '2026-12-08T08:00:00.000Z', uri: TINY_PHOTO },
        ]),
      });
      await page.goto('/progress');
      await page.getByTestId('tab-photos').click();
      await page.getByRole('button', { name: 'DELETE photo of Dec 8' }).focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('confirm-ok').press('Enter');
      await expect(page.getByTestId('photo-cell')).toHaveCount(1);
      await expect(page.getByRole('button', { name: 'DELETE photo of Dec 1' })).toBeFocused();
      await page.keyboard.press('Enter');
      await page.getByTestId('confirm-ok').press('Enter');
      await expect(page.getByTestId('photo-cell')).toHaveCount(0);
      // Accepts any heading, unlike the history test, which names the one it expects.
      await expect.poll(() => focused(page)).toMatch(/^heading /);
    });

    test("the welcome back's reply comes in the app's dialog, and focus then goes to Home's heading", async ({
      page,
    }) => {
      // Days 1 to 5 are stored as done, so the reply has to name day 6, the first one not done.
      await seedDay(page, 20, { [KEYS.completedDays]: '[1,2,3,4,5]' });
      const browserDialogs: string[] = [];
      // Registered before goto so that no browser dialog goes unrecorded. Once a listener exists,
      // Playwright leaves the dialog to it, and one neither accepted nor dismissed would block the
      // page; void marks the promise as deliberately not awaited.
      page.on('dialog', (dialog) => {
        browserDialogs.push(dialog.message());
        void dialog.dismiss();
      });
      await page.goto('/');
      await pressWithKeyboard(page, 'welcome-continue');
      const reply = page.getByRole('dialog', { name: 'You are on day 6' });
      await expect(reply).toBeVisible();
      await expect(reply.getByRole('button', { name: 'OK' })).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(reply).toHaveCount(0);
      // The card that asked is gone: focus goes to the screen's heading, not the page's body.
      await expect.poll(() => focused(page)).toBe('heading KAVLO');
      // An empty list shows that the messages came from the app's own dialog and not from the
      // browser's alert or confirm.
      expect(browserDialogs).toEqual([]);
    });
  });
}
