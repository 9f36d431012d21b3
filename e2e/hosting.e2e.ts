import { expect, seedProfile, test } from './fixtures';
import { openHomeUnderWorker } from './offlineTools';

const OTHER_SITE = '<!doctype html><title>The blog</title><h1>Another site on this host</h1>';

test.describe('another site on the same host', () => {
  test.use({ serviceWorkers: 'allow' });

  test('is not answered by the worker of the app after a visit to the app', async ({
    page,
    context,
  }) => {
    await seedProfile(page);
    // The host serves another site under /blog/; the worker's own requests come through here too.
    await context.route('**/blog/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: OTHER_SITE }),
    );
    await openHomeUnderWorker(page);

    for (const address of ['/blog/post', '/blog/', '/blog/2026/12/kavlo?ref=home']) {
      await page.goto(address);
      await expect(page.getByRole('heading', { name: 'Another site on this host' })).toBeVisible();
      await expect(page.getByTestId('launch-look')).toHaveCount(0);
      await expect(page).toHaveTitle('The blog');
    }

    // The app's own routes are still the worker's to answer, a query and all.
    const onboarding = await page.goto('/onboarding');
    expect(onboarding?.fromServiceWorker()).toBe(true);
    await page.goto('/calendar?from=blog');
    await expect(page.getByTestId('calendar-screen')).toBeVisible();
  });
});

test.describe('a page of another site', () => {
  test('cannot show the app in a frame', async ({ page, baseURL }) => {
    const settings = `${baseURL}/settings`;
    await page.route('http://other.example/', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><iframe title="framed" src="${settings}"></iframe>`,
      }),
    );
    await page.goto('http://other.example/');
    // The browser puts its own error page in the frame in place of the refused one.
    const frameUrls = () => page.frames().map((frame) => frame.url());
    await expect
      .poll(frameUrls)
      .toEqual(['http://other.example/', 'chrome-error://chromewebdata/']);
  });
});
