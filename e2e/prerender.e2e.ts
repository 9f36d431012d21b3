import {
  SAMPLE_PROFILE,
  expect,
  openWithEntryHeld,
  presentedScreens,
  seedProfile,
  test,
} from './fixtures';

// The browser's twin tested here: src/entry/entry.web.ts.
test.describe('the onboarding drawn at export', () => {
  test('its page holds the first step whole, its fonts and no launch look', async ({ request }) => {
    const html = await (await request.get('/onboarding')).text();
    for (const text of [
      'Welcome to KAVLO',
      'YOUR NAME (OPTIONAL)',
      'CONTINUE',
      'Restore from a backup',
    ]) {
      expect(html).toContain(text);
    }
    for (const testID of [
      'onboarding-screen',
      'onboarding-step',
      'input-name',
      'input-age',
      'gender-male',
      'onboarding-next',
      'onboarding-restore',
    ]) {
      expect(html).toContain(`data-testid="${testID}"`);
    }
    expect(html).not.toContain('id="launch-look"');
    // No Suspense boundary: the bundle would take one over after the rest, and the navigator's
    // first settling would then force it over in one long task.
    expect(html).not.toContain('<!--$-->');
    // The faces and preloads of the four text fonts and the icons.
    for (const font of ['BebasNeue', 'DMSans', 'DMSansMedium', 'DMSansBold', 'KavloIcons']) {
      expect(html).toMatch(new RegExp(`@font-face\\{font-family:"${font}"`));
    }
    expect(html.match(/<link rel="preload"[^>]* as="font"/g)?.length).toBeGreaterThanOrEqual(5);

    // A page of stored data holds only the frame the bundle draws into, under the launch look.
    const progress = await (await request.get('/progress')).text();
    expect(progress).toContain('id="launch-look"');
    expect(/<div id="root">([\s\S]*?)<div id="launch-look"/.exec(progress)?.[1]).not.toContain(
      'data-testid="',
    );
    for (const page of [html, progress]) {
      expect(page.match(/<title>[^<]*<\/title>/g)).toEqual(['<title>KAVLO</title>']);
    }
  });

  test('shows the first step before any script has run', async ({ page }) => {
    const release = await openWithEntryHeld(page, '/onboarding');
    await expect(page.getByText('Welcome to KAVLO')).toBeVisible();
    await expect(page.getByTestId('onboarding-next')).toBeVisible();
    await expect(page.getByTestId('onboarding-restore')).toBeVisible();
    await release();
  });

  test('the bundle takes over the same page, with no hydration warning, and it works', async ({
    page,
  }) => {
    const messages: string[] = [];
    page.on('console', (message) => {
      // The browser tests keep service workers out; only offline.e2e.ts lets them in.
      const text = message.text();
      if (text === 'Service Worker registration blocked by Playwright') return;
      if (message.type() === 'error' || message.type() === 'warning') messages.push(text);
    });
    const release = await openWithEntryHeld(page, '/onboarding');
    // Mark the elements of the page as written; React keeps them if it hydrates the page, and
    // puts new ones in their place if it has to draw it anew.
    await page.evaluate(() => {
      const keep = window as unknown as { written: Element[] };
      keep.written = ['onboarding-screen', 'input-name', 'onboarding-next'].map((id) =>
        document.querySelector(`[data-testid="${id}"]`)!,
      );
    });
    await release();
    // React has begun to take the page over once its nodes carry its fibers; a press from then on
    // is held and replayed when the page is React's, one before it would reach no handler.
    await page.waitForFunction(() => {
      const button = document.querySelector('[data-testid="onboarding-next"]');
      return button !== null && Object.keys(button).some((key) => key.startsWith('__reactFiber'));
    });

    // Typing reaches React's state: the error line goes once the age is mended.
    await page.getByTestId('input-age').fill('7');
    await page.getByTestId('onboarding-next').click();
    await expect(page.getByRole('alert')).toHaveText('Enter a valid age (8–100)');
    await page.getByTestId('input-age').fill('28');
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(
      await page.evaluate(() =>
        (window as unknown as { written: Element[] }).written.map((element) => element.isConnected),
      ),
    ).toEqual([true, true, true]);
    expect(messages).toEqual([]);

    await page.getByTestId('onboarding-next').click();
    await expect(page.getByText('STEP 2 OF 4')).toBeVisible();
    await page.getByTestId('input-height').fill('172');
    await page.getByTestId('input-weight').fill('68');
    await page.getByTestId('onboarding-next').click();
    await page.getByTestId('onboarding-next').click();
    await page.getByRole('button', { name: 'START MY CHALLENGE' }).click();
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    expect(await presentedScreens(page)).toEqual(['dashboard-screen']);
    expect(messages).toEqual([]);
  });

  test('nothing a person has stored reaches the page', async ({ page }) => {
    await seedProfile(page);
    const response = await page.goto('/onboarding');
    const name = JSON.parse(SAMPLE_PROFILE).name as string;
    expect(await response!.text()).not.toContain(name);
    await expect(page.getByTestId('onboarding-screen')).toBeVisible();
    await expect(page.getByTestId('input-name')).toHaveValue('');
  });
});
