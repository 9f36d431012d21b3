import {
  KEYS,
  SAMPLE_PROFILE,
  expect,
  readStorage,
  seedStorage,
  startDateForDay,
  test,
} from './fixtures';
import { controlledByWorker } from './offlineTools';
import { addPhoto, smallJpeg } from './storageTools';

// These tests are about the service worker: it runs here, and stays blocked everywhere else.
test.use({ serviceWorkers: 'allow' });

const MEAL_SLOTS = ['breakfast', 'lunch', 'dinner', 'snack'];

test.describe('offline after one visit', () => {
  test.beforeEach(async ({ page }) => {
    await seedStorage(page, {
      [KEYS.profile]: SAMPLE_PROFILE,
      [KEYS.startDate]: startDateForDay(1),
    });
  });

  test('the worker takes over on the first visit and every route opens without the network', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    await controlledByWorker(page);

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    const routes: [string, string][] = [
      ['/settings', 'settings-screen'],
      ['/calendar', 'calendar-screen'],
      ['/profile', 'profile-screen'],
      ['/progress', 'progress-tab'],
    ];
    for (const [route, screen] of routes) {
      await page.goto(route);
      await expect(page.getByTestId(screen)).toBeVisible();
    }

    // No meal photo was kept, and none can be fetched: each card draws its own placeholder.
    await page.goto('/diet');
    for (const slot of MEAL_SLOTS) {
      await expect(page.getByTestId(`meal-photo-${slot}-placeholder`)).toBeVisible();
    }
  });

  test('offline, a whole workout runs to its end and is recorded, and a photo is added', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await controlledByWorker(page);
    await context.setOffline(true);
    await page.reload();

    await page.getByTestId('start-workout-btn').click();
    await expect(page.getByTestId('workout-session')).toBeVisible();
    // Ten sets and the nine rests between them.
    for (let press = 0; press < 19; press++) await page.getByTestId('done-btn').click();
    await expect(page.getByTestId('workout-complete')).toBeVisible();
    await expect.poll(() => readStorage(page, KEYS.completedDays)).toBe('[1]');
    await page.getByTestId('finish-btn').click();
    await expect(page.getByTestId('done-badge')).toBeVisible();

    const photo = await smallJpeg(context);
    await page.goto('/progress');
    await page.getByTestId('tab-photos').click();
    await addPhoto(page, photo);
    await expect
      .poll(async () => JSON.parse((await readStorage(page, KEYS.photos)) ?? '[]').length)
      .toBe(1);
  });
});
