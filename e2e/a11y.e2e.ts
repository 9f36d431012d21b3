/*
 * Opens the app in a browser in a long table of states and checks that a screen-reader user or a
 * thumb could work each one. A state may bring stored data, which is seeded before its own opener
 * navigates and waits for something that shows it has loaded. The check functions then run inside
 * the page and return lists of offending elements, which the tests expect to be empty, so a
 * failure names its culprits. A second suite reuses part of the same table at a small viewport.
 * Two single tests follow, the last of which walks from onboarding to a finished workout on a
 * clock that only the test moves.
 */
import type { Page } from '@playwright/test';

import { seriousViolations } from './axeTools';
import {
  DEFAULT_NOW,
  KEYS,
  TINY_PHOTO,
  expect,
  finishedProgram,
  presentedScreens,
  secondRound,
  seedStorage,
  startDateForDay,
  test,
} from './fixtures';
import { chooseBackup, failReadsOf } from './storageTools';

/** A profile with `weightKg` at 165 cm: 45 is Underweight, 60 Normal, 75 Overweight, 90 Obese. */
const profile = (weightKg: number, issues: string[] = []) =>
  JSON.stringify({
    name: 'Asha',
    age: 28,
    gender: 'female',
    heightCm: 165,
    weightKg,
    fitnessLevel: 'fit',
    issues,
    createdAt: '2026-12-01T08:00:00.000Z',
  });

/** The storage of a user twelve days in, with a little of everything logged. */
const DAY_12 = {
  [KEYS.profile]: profile(60, ['back_pain', 'knee_pain']),
  [KEYS.startDate]: startDateForDay(12),
  [KEYS.completedDays]: '[9,10,11]',
  [KEYS.completedMeals]: '{"12:breakfast":true,"12:lunch":true}',
  [KEYS.stats]: JSON.stringify([
    { date: '2026-12-01T08:00:00.000Z', weight: 62, waist: 82, bodyFat: 24 },
    { date: '2026-12-08T08:00:00.000Z', weight: 61.2 },
  ]),
  [KEYS.photos]: JSON.stringify([{ date: '2026-12-08T08:00:00.000Z', uri: TINY_PHOTO }]),
};

/** A program whose 90 days ran out two days ago, with two photos to compare. */
const FINISHED = finishedProgram(DAY_12);

/** Round 2 on its day 3, round 1 kept. */
const ROUND_2 = secondRound(DAY_12, 95);

/** The roles of everything a user can press. */
const PRESSABLE_ROLES = ['button', 'checkbox', 'radio', 'tab', 'link', 'switch'] as const;

/**
 * One row of the table below. The suites use it in a fixed order: seed the storage, run the
 * opener, then check what is shown. The opener must therefore end on a wait, since several checks
 * read the page at once and do not retry.
 */
interface ScreenState {
  /**
   * Serves as the test's title and as the key by which the smallest-phone suite picks its states,
   * so it has to be unique and a rename has to be made there too.
   */
  name: string;
  /**
   * Stored values by storage key. Left out, nothing is seeded and the app starts at its
   * onboarding.
   */
  seed?: Record<string, string>;
  /** Opens the state and waits until it has loaded. */
  open: (page: Page) => Promise<void>;
  /** Automation identifiers of the screen's main controls, whose touch targets are measured. */
  controls: readonly string[];
  /** A view that says only that something failed, with no title of its own. */
  untitled?: true;
}

/**
 * Test ids of the tab bar, spread into the controls of states that show it. Each id listed for a
 * state must be visible there, so a screen that covers the tabs must not include them.
 */
const TABS = ['tab-home', 'tab-workout', 'tab-diet', 'tab-progress'];

/**
 * Reaches a step by filling in the ones before it, as a new user would, since the walk begins at
 * step 1 whichever step is asked for. Each early return leaves the page on the step asked for;
 * step 4 ends with one issue ticked, so the checks see a checked box there.
 */
async function onboardingStep(page: Page, step: 1 | 2 | 3 | 4) {
  await page.goto('/');
  await expect(page.getByText('STEP 1 OF 4')).toBeVisible();
  // Returns before the age is filled in. The error-line state depends on this: it presses CONTINUE
  // with the field still empty to bring up the alert.
  if (step === 1) return;
  await page.getByLabel('AGE').fill('28');
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await page.getByLabel('HEIGHT (CM)').fill('172');
  await page.getByLabel('WEIGHT (KG)').fill('68');
  // The card stands for step 2 having its result drawn: 68 kg at 172 cm gives 68 / 1.72², about
  // 23.0. Returning before it shows would check the step without its BMI.
  await expect(page.getByTestId('bmi-card')).toBeVisible();
  if (step === 2) return;
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.getByText('STEP 3 OF 4')).toBeVisible();
  if (step === 3) return;
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.getByText('STEP 4 OF 4')).toBeVisible();
  await page.getByRole('checkbox', { name: /^Knee pain/ }).click();
}

/**
 * Waits for the BMI category and not merely for the screen, because the category depends on the
 * stored weight having been read. The caller must name the category its seed leads to: 60 kg at
 * 165 cm is 60 / 1.65², about 22.0, hence Normal.
 */
async function openProfile(page: Page, category: string) {
  await page.goto('/profile');
  await expect(page.getByTestId('bmi-badge')).toContainText(category);
}

/**
 * Goes straight to the session's route without passing through Home. It waits only for the
 * session's container, so callers add their own wait for the phase they need.
 */
async function openSession(page: Page) {
  await page.goto('/workout-session');
  await expect(page.getByTestId('workout-session')).toBeVisible();
}

/**
 * Shared by the states at work and at rest, which requires the same five controls to be visible in
 * both phases, and also while the session is paused.
 */
const SESSION_CONTROLS = ['close-session', 'add-15-btn', 'play-pause-btn', 'done-btn', 'skip-btn'];

/**
 * Each row becomes a test of its own with its own page, so rows do not depend on their order and a
 * new row gets the whole set of checks. Seeds mostly spread DAY_12 and then override single keys;
 * the override has to come after the spread, or the shared value would win.
 */
const SCREENS: readonly ScreenState[] = [
  {
    name: 'onboarding step 1',
    open: (page) => onboardingStep(page, 1),
    controls: [
      'gender-male',
      'gender-female',
      'gender-other',
      'onboarding-next',
      'onboarding-restore',
    ],
  },
  {
    name: 'onboarding step 1 with its error line',
    open: async (page) => {
      await onboardingStep(page, 1);
      // The age is still empty here, which is what makes the step refuse and show its alert
      // instead of moving on.
      await page.getByRole('button', { name: 'CONTINUE' }).click();
      await expect(page.getByRole('alert')).toHaveText('Enter a valid age (8–100)');
    },
    controls: ['onboarding-next'],
  },
  {
    name: 'onboarding step 2 with its BMI',
    open: (page) => onboardingStep(page, 2),
    controls: ['onboarding-back', 'onboarding-next'],
  },
  {
    name: 'onboarding step 3',
    open: (page) => onboardingStep(page, 3),
    controls: ['level-unfit', 'level-fit', 'level-athletic', 'onboarding-back', 'onboarding-next'],
  },
  {
    name: 'onboarding step 4',
    open: (page) => onboardingStep(page, 4),
    controls: [
      'issue-none',
      'issue-knee_pain',
      'issue-heart',
      'onboarding-back',
      'onboarding-next',
    ],
  },
  {
    name: 'Home',
    seed: DAY_12,
    // The greeting needs the stored profile and the progress bar needs the stored start date, so
    // waiting for both means that neither is still loading when the checks begin.
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByText('HI, ASHA · 6-PACK CHALLENGE')).toBeVisible();
      await expect(page.getByRole('progressbar', { name: 'Day 12 of 90' })).toBeVisible();
    },
    controls: ['open-calendar', 'open-profile', 'start-workout-btn', ...TABS],
  },
  {
    name: 'Home with the day done',
    seed: { ...DAY_12, [KEYS.completedDays]: '[10,11,12]' },
    // The seed puts 12 among the completed days while the start date makes today day 12, which is
    // what turns the day's state to done.
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByRole('img', { name: "Today's workout is done" })).toBeVisible();
    },
    controls: ['open-calendar', 'start-workout-btn', ...TABS],
  },
  {
    name: 'Home with a workout in progress',
    seed: {
      ...DAY_12,
      [KEYS.session]: '{"version":1,"day":12,"index":1,"phase":"rest","endsAt":null,"leftMs":9000}',
    },
    // The stored session belongs to day 12, the day the seed stands at, and has 9000 ms of its
    // rest left with no end time set. That is what makes Home offer to resume it.
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByTestId('resume-session')).toBeVisible();
    },
    controls: ['resume-session', 'open-calendar', 'open-profile', 'start-workout-btn', ...TABS],
  },
  {
    name: 'Home asking to start over a workout in progress',
    seed: {
      ...DAY_12,
      [KEYS.session]: '{"version":1,"day":12,"index":1,"phase":"rest","endsAt":null,"leftMs":9000}',
    },
    // The same stored session as in the state before, but here the start button is pressed: with a
    // workout in progress it asks first, and the dialog's two buttons become the controls to
    // measure.
    open: async (page) => {
      await page.goto('/');
      await page.getByTestId('start-workout-btn').click();
      await expect(page.getByRole('dialog', { name: 'Start over?' })).toBeVisible();
    },
    controls: ['confirm-cancel', 'confirm-ok'],
  },
  {
    name: 'Home on a rest day',
    seed: { ...DAY_12, [KEYS.startDate]: startDateForDay(14) },
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByRole('progressbar', { name: 'Day 14 of 90' })).toBeVisible();
      // Announced as unavailable, not only drawn muted.
      await expect(page.getByRole('button', { name: 'REST DAY — RECOVER' })).toBeDisabled();
    },
    controls: ['open-calendar', 'open-profile', ...TABS],
  },
  {
    name: 'Workout tab with cautions',
    seed: DAY_12,
    open: async (page) => {
      await page.goto('/workout');
      await expect(page.getByTestId('exercise-0')).toBeVisible();
      // The text is matched as a substring, so several elements may contain it. Playwright refuses
      // an assertion on a locator that matches more than one element, hence the first.
      await expect(page.getByText('DAY 12', { exact: false }).first()).toBeVisible();
    },
    controls: ['begin-workout-btn', ...TABS],
  },
  {
    name: 'Workout tab with a caution note open',
    seed: DAY_12,
    open: async (page) => {
      await page.goto('/workout');
      await page
        .getByRole('button', { name: /^CAUTION/ })
        .first()
        .click();
      // Taken without first(), unlike the buttons: the assertion fails if a second note is open as
      // well, so it also holds that one press opens one note.
      await expect(page.locator('[data-testid$="-caution-note"]')).toBeVisible();
      await expect(page.getByRole('button', { name: /^CAUTION/ }).first()).toHaveAttribute(
        'aria-expanded',
        'true',
      );
    },
    controls: ['begin-workout-btn', ...TABS],
  },
  {
    name: 'Workout tab on a rest day',
    seed: { ...DAY_12, [KEYS.startDate]: startDateForDay(14) },
    open: async (page) => {
      await page.goto('/workout');
      await expect(page.getByTestId('rest-card')).toBeVisible();
    },
    controls: TABS,
  },
  {
    name: 'Diet with two meals eaten',
    seed: DAY_12,
    open: async (page) => {
      await page.goto('/diet');
      // Lunch is stored under "12:lunch", the day and then the meal. The locator matches only a
      // box that is already checked, so it finds nothing until the stored meals have been applied.
      await expect(page.getByRole('checkbox', { name: 'Lunch', checked: true })).toBeChecked();
    },
    controls: ['toggle-breakfast', 'toggle-lunch', 'toggle-dinner', 'toggle-snack', ...TABS],
  },
  {
    name: 'Progress stats',
    seed: DAY_12,
    open: async (page) => {
      await page.goto('/progress');
      // The entry of 8 December has a weight and neither waist nor body fat, so this line also
      // covers how missing values are drawn, as dashes.
      await expect(page.getByText('61.2kg · — · —')).toBeVisible();
    },
    controls: ['tab-stats', 'tab-photos', 'add-entry-fab', ...TABS],
  },
  {
    name: 'Progress stats with nothing logged',
    seed: { [KEYS.profile]: profile(60) },
    open: async (page) => {
      await page.goto('/progress');
      await expect(page.getByText('Log your first measurement')).toBeVisible();
    },
    controls: ['tab-stats', 'tab-photos', 'add-entry-fab', ...TABS],
  },
  {
    name: 'Progress photos',
    seed: DAY_12,
    open: async (page) => {
      await page.goto('/progress');
      await page.getByRole('tab', { name: 'PHOTOS' }).click();
      await expect(page.getByRole('img', { name: 'Progress photo, Dec 8' })).toBeVisible();
    },
    controls: ['tab-stats', 'tab-photos', 'add-entry-fab', ...TABS],
  },
  {
    name: 'Progress photos with none taken',
    seed: { [KEYS.profile]: profile(60) },
    open: async (page) => {
      await page.goto('/progress');
      await page.getByRole('tab', { name: 'PHOTOS' }).click();
      await expect(page.getByText('Snap your first progress photo')).toBeVisible();
    },
    controls: ['tab-stats', 'tab-photos', 'add-entry-fab', ...TABS],
  },
  {
    name: 'the log sheet',
    seed: DAY_12,
    open: async (page) => {
      await page.goto('/progress');
      await page.getByRole('button', { name: 'Log measurement' }).click();
      await expect(page.getByRole('dialog', { name: 'Log measurements' })).toBeVisible();
    },
    controls: ['close-modal', 'save-stat-btn'],
  },
  {
    name: 'calendar on a rest day, with a done day after today',
    seed: {
      ...DAY_12,
      [KEYS.startDate]: startDateForDay(14),
      [KEYS.completedDays]: '[1,2,3,7,12,13,20]',
    },
    open: async (page) => {
      await page.goto('/calendar');
      await expect(page.getByRole('img', { name: 'Day 14, rest day, today' })).toBeVisible();
      // Day 20 is among the completed days while today is day 14, so its name has to join "done"
      // with "upcoming". The assertion asks only that the cell is in the document, not that it is
      // visible.
      await expect(page.getByRole('img', { name: 'Day 20, done, upcoming' })).toBeAttached();
    },
    controls: ['back-btn'],
  },
  ...[
    [45, 'Underweight'],
    [60, 'Normal'],
    [75, 'Overweight'],
    [90, 'Obese'],
  ].map(([weight, category]): ScreenState => ({
    name: `profile editor with a BMI of category ${category}`,
    seed: { ...DAY_12, [KEYS.profile]: profile(weight as number) },
    // The pairs mix numbers and strings, so TypeScript types both halves as either one; the casts
    // restore what each position holds. The category is what the opener waits for, so it must
    // agree with the weight: 45 kg gives about 16.5, 75 kg about 27.5 and 90 kg about 33.1.
    open: (page) => openProfile(page, category as string),
    controls: [
      'profile-back',
      'p-level-unfit',
      'p-level-fit',
      'p-level-athletic',
      'save-profile-btn',
    ],
  })),
  {
    name: 'profile editor refusing a weight',
    seed: DAY_12,
    open: async (page) => {
      await openProfile(page, 'Normal');
      // The second character is the letter o, not a zero, so the field holds text that is not a
      // number. The editor must refuse it, not read it as 6.
      await page.getByLabel('WEIGHT (KG)').fill('6o');
      await page.getByRole('button', { name: 'SAVE CHANGES' }).click();
      await expect(page.getByRole('alert')).toHaveText('Enter a valid weight (25–250 kg)');
    },
    controls: ['save-profile-btn'],
  },
  {
    name: 'Home with a missed day to make up',
    seed: DAY_12,
    open: async (page) => {
      await page.goto('/');
      // Days 9, 10 and 11 are done and today is day 12, so the latest day missing before today is
      // 8, which is the one Home offers.
      await expect(page.getByRole('button', { name: 'Missed day 8? Make it up' })).toBeVisible();
    },
    controls: ['make-up-card', 'open-calendar', 'start-workout-btn', ...TABS],
  },
  {
    name: 'Home after a break',
    seed: {
      ...DAY_12,
      [KEYS.startDate]: startDateForDay(20),
      [KEYS.completedDays]: '[1,2,3,4,5]',
      [KEYS.completedMeals]: '{}',
    },
    // The last completed day is 5 and today is day 20, so days 6 to 19 went by without a workout.
    // The meals are emptied too, since DAY_12 would otherwise bring in two eaten on day 12.
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByTestId('welcome-back')).toBeVisible();
    },
    controls: ['welcome-continue', 'welcome-stay', 'open-calendar', ...TABS],
  },
  {
    name: 'calendar with missed days to make up',
    seed: DAY_12,
    open: async (page) => {
      await page.goto('/calendar');
      await expect(page.getByRole('button', { name: 'Make up day 8' })).toBeVisible();
    },
    controls: ['back-btn', 'day-5', 'day-6', 'day-8'],
  },
  {
    name: 'a missed day to make up',
    seed: DAY_12,
    open: async (page) => {
      // The day to make up travels in the address, so this state needs no press on Home or the
      // calendar. It is the day that both of them offer for this seed.
      await page.goto('/make-up?day=8');
      await expect(page.getByTestId('exercise-0')).toBeVisible();
    },
    controls: ['make-up-back', 'make-up-btn'],
  },
  {
    name: 'the log sheet editing an entry',
    seed: DAY_12,
    open: async (page) => {
      await page.goto('/progress');
      await page.getByRole('button', { name: 'EDIT entry of Dec 8' }).click();
      await expect(page.getByRole('dialog', { name: 'Edit measurements' })).toBeVisible();
    },
    controls: ['close-modal', 'save-stat-btn'],
  },
  {
    name: 'Progress stats asking to delete an entry',
    seed: DAY_12,
    open: async (page) => {
      await page.goto('/progress');
      // The button's name carries the entry's date, which tells it apart from the one of 1
      // December. The state stops at the question; nothing is deleted.
      await page.getByRole('button', { name: 'DELETE entry of Dec 8' }).click();
      await expect(page.getByRole('dialog', { name: 'Delete the entry of Dec 8?' })).toBeVisible();
    },
    controls: ['confirm-cancel', 'confirm-ok'],
  },
  {
    name: 'Progress photos asking to delete a photo',
    seed: DAY_12,
    open: async (page) => {
      await page.goto('/progress');
      await page.getByRole('tab', { name: 'PHOTOS' }).click();
      await page.getByRole('button', { name: 'DELETE photo of Dec 8' }).click();
      await expect(page.getByRole('dialog', { name: 'Delete the photo of Dec 8?' })).toBeVisible();
    },
    controls: ['confirm-cancel', 'confirm-ok'],
  },
  {
    name: 'profile editor asking to discard changes',
    seed: DAY_12,
    open: async (page) => {
      await openProfile(page, 'Normal');
      // The stored weight is 60, so 61 is a real change and leaving has something to ask about.
      // Filling in 60 again would leave the form as it was loaded.
      await page.getByLabel('WEIGHT (KG)').fill('61');
      await page.getByTestId('profile-back').click();
      await expect(page.getByRole('dialog', { name: 'Discard your changes?' })).toBeVisible();
    },
    controls: ['confirm-cancel', 'confirm-ok'],
  },
  {
    name: 'session asking before it ends',
    seed: DAY_12,
    open: async (page) => {
      // Installed before the page loads, so that the session's timers run on the controlled clock.
      // The jump of 11 seconds below then takes no real time, and the session has been under way
      // for a while when its close button is pressed.
      await page.clock.install();
      await openSession(page);
      await page.clock.fastForward(11_000);
      await page.getByTestId('close-session').click();
      await expect(page.getByRole('dialog', { name: 'End this workout?' })).toBeVisible();
    },
    controls: ['confirm-cancel', 'confirm-ok'],
  },
  {
    name: 'Home at the finish of the 90 days',
    seed: FINISHED,
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByRole('heading', { name: 'PROGRAM COMPLETE' })).toBeVisible();
      // Waited for on its own, as the heading does not prove that the photos have been read and
      // drawn, and the checks should see the finished card with them.
      await expect(page.getByTestId('home-finish-photos-latest')).toBeVisible();
    },
    controls: ['home-finish-report', 'start-next-round', 'open-calendar', ...TABS],
  },
  {
    name: 'the report of the 90 days, with its photos',
    seed: FINISHED,
    open: async (page) => {
      await page.goto('/report');
      // The photos are part of the report only after this switch is turned on, so the state is
      // reached by pressing it and then waiting for them to appear.
      await page.getByRole('switch', { name: 'Add my photos to the image' }).click();
      await expect(page.getByTestId('report-photos')).toBeVisible();
    },
    controls: ['report-back', 'report-photos-switch', 'report-share'],
  },
  {
    name: "the next round's level",
    seed: FINISHED,
    open: async (page) => {
      await page.goto('/next-round');
      // The seeded profile has the level "fit", and the radio whose name begins with Regular is
      // the one expected to be chosen beforehand. Checking it here shows that the profile has been
      // read.
      await expect(page.getByRole('radio', { name: /^Regular/ })).toBeChecked();
    },
    controls: ['next-round-back', 'next-round-level-fit', 'next-round-level-athletic'],
  },
  {
    name: 'calendar with a past round chosen',
    seed: ROUND_2,
    open: async (page) => {
      await page.goto('/calendar');
      await page.getByRole('radio', { name: 'ROUND 1' }).click();
      await expect(page.getByTestId('calendar-past-round')).toBeVisible();
    },
    controls: ['back-btn', 'calendar-round-1', 'calendar-round-2'],
  },
  {
    name: 'settings with your data',
    seed: DAY_12,
    open: async (page) => {
      await page.goto('/settings');
      await expect(page.getByRole('button', { name: /^Restore from a backup/ })).toBeVisible();
    },
    controls: ['back-btn', 'backup-btn', 'restore-btn', 'start-again-btn'],
  },
  {
    name: 'settings asking before a restore replaces anything',
    seed: DAY_12,
    open: async (page) => {
      await page.goto('/settings');
      // A backup carries every key but the photo list, whose photos it holds apart.
      const { [KEYS.photos]: _photos, ...data } = DAY_12;
      // Built from the same data the storage holds, with an empty photo list to match the photo
      // key taken out above. The restore has to accept it as a backup to reach the question, and
      // the state ends there, so nothing is replaced.
      const backup = {
        format: 'kavlo-backup',
        version: 1,
        exportedAt: DEFAULT_NOW,
        data,
        photos: [],
      };
      await chooseBackup(
        page,
        'restore-btn',
        JSON.stringify(backup),
        'kavlo-backup-2026-12-10.json',
      );
      await expect(page.getByRole('dialog', { name: 'Restore from a backup' })).toBeVisible();
    },
    controls: ['confirm-cancel', 'confirm-ok'],
  },
  {
    name: 'launch, when the profile cannot be read',
    seed: DAY_12,
    untitled: true,
    open: async (page) => {
      // Has to come before the navigation: the app reads the profile as it starts, and a failure
      // set up later would miss that read.
      await failReadsOf(page, KEYS.profile);
      await page.goto('/');
      await expect(page.getByRole('alert')).toHaveText('Your saved data could not be read.');
    },
    controls: ['launch-retry'],
  },
  {
    name: 'session, when the day cannot be read',
    seed: DAY_12,
    untitled: true,
    open: async (page) => {
      await failReadsOf(page, KEYS.startDate);
      await page.goto('/workout-session');
      await expect(page.getByRole('button', { name: 'GO BACK' })).toBeVisible();
    },
    controls: ['session-load-back'],
  },
  {
    name: 'session at work',
    seed: DAY_12,
    open: async (page) => {
      await openSession(page);
      await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
    },
    controls: SESSION_CONTROLS,
  },
  {
    name: 'session at rest, paused',
    seed: DAY_12,
    open: async (page) => {
      await openSession(page);
      await page.getByRole('button', { name: 'Done' }).click();
      await expect(page.getByRole('heading', { name: 'REST' })).toBeVisible();
      // Pausing holds the countdown still. This state runs on the real clock, so a running rest
      // could end while the checks are going on and the page would change under them.
      await page.getByRole('button', { name: 'Pause' }).click();
      await expect(page.getByRole('button', { name: 'Resume' })).toBeVisible();
    },
    controls: SESSION_CONTROLS,
  },
  {
    name: 'session on a rest day',
    seed: { ...DAY_12, [KEYS.startDate]: startDateForDay(14) },
    open: async (page) => {
      await page.goto('/workout-session');
      await expect(page.getByRole('heading', { name: 'REST DAY' })).toBeVisible();
    },
    controls: ['session-load-back'],
  },
  {
    name: 'settings, Hindi chosen in a browser with no Hindi voice',
    seed: { ...DAY_12, [KEYS.settings]: '{"version":1,"voice":"hi","soundCues":true}' },
    open: async (page) => {
      await page.goto('/settings');
      await expect(page.getByRole('radio', { name: 'हिंदी' })).toBeChecked();
      // Relies on the test browser offering no Hindi voice, as the state's name says. The state
      // also puts Devanagari on the screen, in the label of the voice option, which gives the
      // check for unmarked Hindi something to examine.
      await expect(
        page.getByText('No Hindi voice on this phone: the coach speaks English.'),
      ).toBeVisible();
    },
    controls: ['back-btn', 'voice-off', 'voice-en', 'voice-hi', 'sound-cues'],
  },
  {
    name: 'session complete',
    seed: DAY_12,
    open: async (page) => {
      await openSession(page);
      const complete = page.getByRole('heading', { name: 'WORKOUT COMPLETE' });
      // isVisible answers at once instead of waiting, so the heading is looked for before each
      // press and the loop needs no count of sets. The press itself waits until a Done button can
      // be clicked.
      while (!(await complete.isVisible()))
        await page.getByRole('button', { name: 'Done' }).click();
    },
    controls: ['finish-btn'],
  },
];

/**
 * Elements that take presses (react-native-web gives every pressable a pointer cursor) but have
 * no role a screen reader could announce. Screens behind the current one are skipped.
 */
function pressablesWithoutRole(page: Page): Promise<string[]> {
  // The callback is sent to the browser and runs there, where this module's constants do not
  // exist. The roles are therefore passed in as an argument.
  return page.evaluate(
    (roles) => {
      // The cursor style is inherited, so everything inside a pressable has it too. Keeping only
      // elements whose parent lacks it leaves the outermost one: of a div with role "button" and a
      // span in it, only the div is judged.
      const pointer = (element: Element | null) =>
        element !== null && getComputedStyle(element).cursor === 'pointer';
      return (
        Array.from(document.querySelectorAll('body *'))
          .filter((element) => pointer(element) && !pointer(element.parentElement))
          .filter(
            (element) => element.checkVisibility() && !element.closest('[aria-hidden="true"]'),
          )
          // A native <button> carries its role without the attribute.
          .filter(
            (element) =>
              !roles.includes(
                element.getAttribute('role') ?? (element.tagName === 'BUTTON' ? 'button' : ''),
              ),
          )
          .map((element) => element.outerHTML.slice(0, 160))
      );
    },
    PRESSABLE_ROLES as readonly string[],
  );
}

/**
 * Hindi a screen reader would read with the page's English voice: a text whose Devanagari sits
 * outside any element marked `lang="hi"`, and an accessible name (`aria-label`) holding
 * Devanagari that is not all Hindi inside such an element. Hidden screens are skipped.
 */
function unmarkedHindi(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const devanagari = /[\u0900-\u097F]/;
    // An element can be out of use through an ancestor, so the ancestors are searched for
    // aria-hidden and inert; checkVisibility covers elements that are not rendered.
    const hidden = (element: Element) =>
      element.closest('[aria-hidden="true"], [inert]') !== null || !element.checkVisibility();
    // The nearest ancestor with a language decides, as it does for a screen reader: an English
    // span inside a Hindi block counts as English. Only the exact value "hi" is accepted.
    const inHindi = (element: Element) => element.closest('[lang]')?.getAttribute('lang') === 'hi';
    const faults: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    // Walks text nodes, not elements, so a piece of text is judged once, by its direct parent.
    // Going by elements would report the same words again for each ancestor.
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const parent = node.parentElement;
      if (!parent || !devanagari.test(text) || hidden(parent)) continue;
      // Marked text may hold no Latin letters either, because the Hindi voice would read those.
      // Inside a Hindi element "हिंदी" and "हिंदी 2" pass, while "हिंदी voice" is reported as
      // English.
      if (!inHindi(parent)) faults.push(`text "${text}"`);
      else if (/[A-Za-z]/.test(text)) faults.push(`English in a Hindi text "${text}"`);
    }
    for (const element of document.querySelectorAll('[aria-label]')) {
      const label = element.getAttribute('aria-label') ?? '';
      if (!devanagari.test(label) || hidden(element)) continue;
      // A name is a single string and cannot be split into parts with languages of their own. One
      // that mixes both scripts is therefore a fault wherever it stands, while a text could be
      // divided into two elements.
      if (/[A-Za-z]/.test(label) || !inHindi(element)) faults.push(`name "${label}"`);
    }
    return faults;
  });
}

/**
 * The headings of the screen shown, as "level text": the screen's title at level 1, its sections
 * under it. Hidden screens are skipped; a dialog's own title is its name, not one of these.
 */
function headings(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]'))
      .filter(
        (element) =>
          element.checkVisibility() &&
          element.closest('[aria-hidden="true"], [inert], dialog, [aria-modal="true"]') === null,
      )
      .map((element) => {
        // An explicit aria-level wins, then the digit of the tag name, then 2, which is the level
        // ARIA gives a heading role without one. An h1 saying KAVLO becomes "1 KAVLO", and a div
        // with only the role starts with "2 ".
        const level =
          element.getAttribute('aria-level') ?? (/^H(\d)$/.exec(element.tagName)?.[1] || '2');
        return `${level} ${element.textContent?.trim()}`;
      }),
  );
}

/**
 * Tab stops of the screen shown that are no control (a scrolling list made reachable by the
 * keyboard) and yet have no role and name: a screen reader would read all their text as one.
 */
function unnamedStops(page: Page): Promise<string[]> {
  // Native controls and elements with a role other than region are let through. A region passes
  // only with an aria-label, so a scrolling div with tabindex 0 is reported if it is bare, or if
  // it has the region role and no label.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[tabindex="0"]'))
      .filter(
        (element) =>
          element.checkVisibility() &&
          element.closest('[aria-hidden="true"], [inert]') === null &&
          !element.matches('button, input, a, [role]:not([role="region"])') &&
          !(element.getAttribute('role') === 'region' && element.getAttribute('aria-label')),
      )
      .map((element) => element.outerHTML.slice(0, 120)),
  );
}

/** Every pressable element the page shows, by role. */
async function pressables(page: Page) {
  const found = [];
  // getByRole leaves out what is hidden from assistive technology, so screens behind the current
  // one add nothing. all() does not wait for elements to arrive, so the page must have settled
  // before this is called.
  for (const role of PRESSABLE_ROLES) found.push(...(await page.getByRole(role).all()));
  return found;
}

test.describe('accessibility of every screen', () => {
  for (const screen of SCREENS) {
    test(screen.name, async ({ page }) => {
      // Before the opener, because the app reads its storage when the page loads.
      if (screen.seed) await seedStorage(page, screen.seed);
      await screen.open(page);

      // Soft expectations let the test go on after a failure, so one run reports the different
      // kinds of fault a screen has and not just the first.
      expect.soft(await seriousViolations(page), 'axe: serious and critical').toEqual([]);

      expect.soft(await pressablesWithoutRole(page), 'pressables without a role').toEqual([]);
      expect.soft(await unmarkedHindi(page), 'Hindi not marked as Hindi').toEqual([]);
      expect.soft(await unnamedStops(page), 'tab stops with no role or name').toEqual([]);
      const levels = await headings(page);
      expect
        .soft(
          levels.filter((heading) => heading.startsWith('1 ')),
          `one level-1 heading: ${levels.join(' | ')}`,
        )
        .toHaveLength(screen.untitled ? 0 : 1);
      // Levels 3 and deeper are refused, which keeps each screen's outline to a title and one
      // layer of sections.
      expect
        .soft(
          levels.filter((heading) => !/^[12] /.test(heading)),
          'sections at level 2',
        )
        .toEqual([]);
      const all = await pressables(page);
      // A hard expectation on purpose of the loops below: with no pressable found they would have
      // nothing to go through and would pass without having checked anything.
      expect(all.length).toBeGreaterThan(0);
      for (const control of all) await expect.soft(control).toHaveAccessibleName(/\S/);

      // The main controls are all there, and they and everything else pressable are at least
      // 44 × 44.
      for (const testID of screen.controls) await expect(page.getByTestId(testID)).toBeVisible();
      const small: string[] = [];
      // The named controls are measured along with whatever was found by role. A control in both
      // groups is measured twice, so a small one can appear twice in the message.
      for (const control of [...screen.controls.map((id) => page.getByTestId(id)), ...all]) {
        const box = await control.boundingBox();
        // Compares the unrounded size, while the message below rounds it: a box 43.6 wide fails
        // and is still printed as 44. An element without a box gets past this line too and is
        // reported with "null" as its size.
        if (box && box.width >= 44 && box.height >= 44) continue;
        const name = (await control.getAttribute('aria-label')) ?? (await control.innerText());
        small.push(`${name}: ${box && `${Math.round(box.width)} × ${Math.round(box.height)}`}`);
      }
      expect.soft(small, 'touch targets below 44 × 44').toEqual([]);
    });
  }
});

test.describe('press targets on the smallest phone', () => {
  // Applies to this group only; the tests above keep the configured viewport.
  test.use({ viewport: { width: 320, height: 568 } });
  // The states are picked by their exact names, and a name that matches none is passed over
  // without an error. Renaming a state above drops it from this suite unless the list follows.
  for (const screen of SCREENS.filter((state) =>
    [
      'onboarding step 1',
      'onboarding step 4',
      'Home',
      'profile editor with a BMI of category Normal',
      'session at work',
      'settings with your data',
      'Diet with two meals eaten',
    ].includes(state.name),
  )) {
    test(`${screen.name} at 320 × 568`, async ({ page }) => {
      if (screen.seed) await seedStorage(page, screen.seed);
      await screen.open(page);
      const small: string[] = [];
      // Measures what is found by role and leaves out the states' control lists, which the full
      // suite has already checked. The openers and seeds are the same, so only the layout at this
      // width differs.
      for (const control of await pressables(page)) {
        const box = await control.boundingBox();
        if (box && box.width >= 44 && box.height >= 44) continue;
        const name = (await control.getAttribute('aria-label')) ?? (await control.innerText());
        small.push(`${name}: ${box && `${Math.round(box.width)} × ${Math.round(box.height)}`}`);
      }
      expect(small, 'touch targets below 44 × 44').toEqual([]);
    });
  }
});

test('the current phase is said on the web', async ({ page }) => {
  await seedStorage(page, DAY_12);
  await page.goto('/');
  // The page may hold other lists, so the right one is found through a chip it contains.
  const chips = page.getByRole('list').filter({ has: page.getByTestId('phase-chip-1') });
  await expect(chips.getByRole('listitem')).toHaveCount(3);
  await expect(page.getByTestId('phase-chip-1')).toHaveAttribute('aria-current', 'step');
  // The pattern asks for at least one character, so the assertion holds when the attribute is
  // absent or empty and fails on any value. Only the chip of the current phase may carry one.
  await expect(page.getByTestId('phase-chip-2')).not.toHaveAttribute('aria-current', /./);
});

/** Stops the page clock before the app loads: from then on only the test moves time. */
const stopClock = (page: Page) => page.clock.pauseAt(Date.parse(DEFAULT_NOW) + 1000);

/** Lets the stopped clock creep on until `ready` shows, as the app needs to settle. */
async function settle(page: Page, ready: ReturnType<Page['getByRole']>) {
  // With the clock stopped, timers the app waits on fire only when the test moves time. Each
  // attempt gives them 20 ms of page time and then allows 50 ms of real time for the result to
  // show. The small steps keep the page's clock from running far past the moment the screen
  // appears.
  await expect(async () => {
    await page.clock.runFor(20);
    await expect(ready).toBeVisible({ timeout: 50 });
  }).toPass();
}

test.describe('a screen-reader user', () => {
  test('goes through the onboarding and a whole session by what is announced alone', async ({
    page,
  }) => {
    // The walk makes several hundred seconds of page time pass and checks the screen in between,
    // so it is given two minutes of real time.
    test.setTimeout(120_000);
    // Must precede the navigation, so that the app starts on the stopped clock and no timer of its
    // own runs in real time.
    await stopClock(page);
    await page.goto('/');
    await settle(page, page.getByRole('heading', { name: 'Welcome to KAVLO' }));

    await page.getByLabel('YOUR NAME (OPTIONAL)').fill('Ravi');
    // One below the lowest age accepted, so the refusal is tested at its edge before the walk goes
    // on with 31.
    await page.getByLabel('AGE').fill('7');
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await expect(page.getByRole('alert')).toHaveText('Enter a valid age (8–100)');
    await page.getByLabel('AGE').fill('31');
    const gender = page.getByRole('radiogroup', { name: 'Gender' });
    // The exact match matters: names are otherwise matched as substrings without regard to case,
    // and "Male" would also find "Female".
    await expect(gender.getByRole('radio', { name: 'Male', exact: true })).toBeChecked();
    await gender.getByRole('radio', { name: 'Other', exact: true }).click();
    await expect(gender.getByRole('radio', { name: 'Other', exact: true })).toBeChecked();
    await expect(gender.getByRole('radio', { name: 'Male', exact: true })).not.toBeChecked();
    await page.getByRole('button', { name: 'CONTINUE' }).click();

    await expect(page.getByRole('heading', { name: 'Body metrics' })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await page.getByLabel('HEIGHT (CM)').fill('180');
    await page.getByLabel('WEIGHT (KG)').fill('81');
    // 81 / 1.8² is exactly 25.0, the value at which Overweight begins, so this checks that the
    // boundary belongs to the upper category.
    await expect(page.getByLabel('Your BMI 25.0, Overweight')).toBeVisible();
    // Goes back and forward again to check that neither step loses what was typed: the age must
    // still be 31 and the weight still 81.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByLabel('AGE')).toHaveValue('31');
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await expect(page.getByLabel('WEIGHT (KG)')).toHaveValue('81');
    await page.getByRole('button', { name: 'CONTINUE' }).click();

    await expect(page.getByRole('heading', { name: 'Fitness level' })).toBeVisible();
    const levels = page.getByRole('radiogroup', { name: 'Fitness level' });
    await expect(levels.getByRole('radio')).toHaveCount(3);
    await expect(levels.getByRole('radio', { name: /^Regular\./ })).toBeChecked();
    await page.getByRole('button', { name: 'CONTINUE' }).click();

    await expect(page.getByRole('heading', { name: 'Any body issues?' })).toBeVisible();
    const none = page.getByRole('checkbox', { name: /^None — I'm all good/ });
    await expect(none).toBeChecked();
    await page.getByRole('checkbox', { name: /^Wrist pain/ }).click();
    // "None" and a real issue exclude each other: ticking wrist pain has to clear it without a
    // press of its own.
    await expect(none).not.toBeChecked();
    await page.getByRole('button', { name: 'START MY CHALLENGE' }).click();

    await settle(page, page.getByRole('heading', { name: 'KAVLO' }));
    await expect(page.getByRole('progressbar', { name: 'Day 1 of 90' })).toBeVisible();
    await expect(page.getByText('HI, RAVI · 6-PACK CHALLENGE')).toBeVisible();
    await page.getByRole('button', { name: "START TODAY'S WORKOUT" }).click();
    await settle(page, page.getByRole('heading', { name: 'CRUNCHES' }));

    // Day 1 at the level "fit": two sets of each move, a rest after every set but the last.
    const moves = [
      ['Crunches', 'Upper Abs', '15 reps, 30 seconds guide', 30, 20],
      ['Leg Raises', 'Lower Abs', '12 reps, 24 seconds guide', 24, 20],
      ['Plank', 'Full Core', '30 seconds', 30, 30],
      ['Bicycle Crunches', 'Obliques', '20 reps, 40 seconds guide', 40, 20],
      ['Sit-Ups', 'Upper Abs', '15 reps, 30 seconds guide', 30, 30],
    ] as const;
    const progress = page.getByRole('progressbar', { name: 'Workout progress' });
    // Plays the whole workout by letting time pass, with no press on Done or Skip. The work adds
    // up to 2 × 154 = 308 seconds and the nine rests to 210, so 518 seconds of page time go by.
    for (const [m, [name, target, timer, work, rest]] of moves.entries()) {
      for (const set of [1, 2]) {
        // Numbers the sets across the moves from 1 to 10. The second set of Plank, at index 2, is
        // 2 × 2 + 2 = 6 and is announced as "6 of 10".
        const n = m * 2 + set;
        await expect(page.getByRole('heading', { name: name.toUpperCase() })).toBeVisible();
        await expect(page.getByText(`SET ${set} OF 2 · ${target}`)).toBeVisible();
        await expect(page.getByLabel(timer)).toBeVisible();
        await expect(progress).toHaveAttribute('aria-valuetext', `${n} of 10`);
        // The set is run in two parts, for Crunches 29 seconds and then 1. The first part stops
        // just short of the end to see the timer still running, and the second brings it to the
        // rest.
        await page.clock.runFor(work * 1000 - 1000);
        await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
        await page.clock.runFor(1000);
        // No rest follows the last set, so the checks below would fail for it. Leaving the inner
        // loop is enough, as this is also the last move.
        if (n === 10) break;
        await expect(page.getByRole('heading', { name: 'REST' })).toBeVisible();
        await expect(page.getByLabel(`${rest} seconds`)).toBeVisible();
        // After a first set the same move comes again; after a second, the one that follows, so
        // Crunches set 2 announces Leg Raises. The index stays in range because the last move's
        // second set has already left the loop.
        const next = set === 1 ? name : moves[m + 1]![0];
        await expect(page.getByText(`Next: ${next}`, { exact: true })).toBeVisible();
        // Runs the rest to its full length, after which the next set has to begin by itself; the
        // heading check at the top of the loop confirms it.
        await page.clock.runFor(rest * 1000);
      }
    }

    await expect(page.getByRole('heading', { name: 'WORKOUT COMPLETE' })).toBeVisible();
    await expect(page.getByText('Day 1 conquered. See you tomorrow.')).toBeVisible();
    await page.getByRole('button', { name: 'BACK TO DASHBOARD' }).click();
    await settle(page, page.getByRole('img', { name: "Today's workout is done" }));
    await expect(page.getByLabel('1 DAY STREAK')).toBeVisible();
    await expect(page.getByRole('button', { name: 'REPEAT WORKOUT' })).toBeVisible();
    // The finished session must not stay open behind the dashboard, nor the onboarding before it,
    // so the dashboard is the one screen expected here.
    expect(await presentedScreens(page)).toEqual(['dashboard-screen']);
  });
});
